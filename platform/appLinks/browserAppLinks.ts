import { LaunchMode, type AppLinks } from './appLinks';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The browser build: the page's address is the start link, and nothing else opens the app (the
 * test build's probe delivers links). Addresses open in a new tab that cannot reach this page;
 * there are no installed applications and no application other than the browser.
 */
export class BrowserAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    private readonly pageAddress: () => string = () => window.location.href,
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener');
    },
  ) {}

  async initialLink(): Promise<string | undefined> {
    return this.pageAddress();
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async canOpen(url: string): Promise<boolean> {
    return WEB_ADDRESS.test(url);
  }

  async open(url: string, mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
    if (mode === LaunchMode.externalNonBrowserApplication || !WEB_ADDRESS.test(url)) return false;
    // With "noopener" the browser gives no handle back, so an opened tab cannot be told from a blocked one.
    this.openWindow(url);
    return true;
  }

  async isPackageInstalled(_packageName: string): Promise<boolean> {
    return false;
  }

  /** The test build's probe: a link opens the app while it runs. */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
