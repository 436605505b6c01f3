import { LaunchMode, type AppLinks } from './appLinks';

export interface OpenedLink {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** For tests: the links are the test's to deliver, and every address the app opens is recorded. */
export class MemoryAppLinks implements AppLinks {
  readonly opened: OpenedLink[] = [];
  readonly installed = new Set<string>();
  /** Which addresses some application can open; all by default. */
  canOpenUrl: (url: string) => boolean = () => true;
  /** Whether an open succeeds; a thrown error fails it. */
  opens: (url: string, mode: LaunchMode) => boolean = () => true;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly initial?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async canOpen(url: string): Promise<boolean> {
    return this.canOpenUrl(url);
  }

  async open(url: string, mode: LaunchMode = LaunchMode.platformDefault): Promise<boolean> {
    this.opened.push({ url, mode });
    try {
      return this.opens(url, mode);
    } catch {
      return false;
    }
  }

  async isPackageInstalled(packageName: string): Promise<boolean> {
    return this.installed.has(packageName);
  }

  /** A link opens the app while it runs. */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
