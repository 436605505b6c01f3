import { LaunchMode, type AppLinks } from '../appLinks/appLinks';

/** Opens addresses outside the app: a web page in the browser, an address another application serves. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Whether it opened; a refused or failed open answers false. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/**
 * The launcher of the platform's links: in the browser a new tab with "noopener" for http and
 * https addresses only; on Android React Native's `Linking`, which sees the viewers the
 * manifest's `<queries>` name.
 */
export function appLinksUrlLauncher(links: Pick<AppLinks, 'canOpen' | 'open'>): UrlLauncher {
  return {
    canLaunch: (url) => links.canOpen(url),
    launch: (url, mode = LaunchMode.platformDefault) => links.open(url, mode),
  };
}

export interface LaunchedUrl {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** For tests: the answers are the test's, and every launch is recorded. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: LaunchedUrl[] = [];
  /** Which addresses can be opened; all by default. */
  canLaunchUrl: (url: string) => boolean = () => true;
  /** Whether a launch opens; all do by default. */
  opens: (url: string) => boolean = () => true;

  async canLaunch(url: string): Promise<boolean> {
    return this.canLaunchUrl(url);
  }

  async launch(url: string, mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.opens(url);
  }
}
