/** The phone's clipboard, to which the app copies a text. */
export interface ClipboardService {
  /** Fails when the platform refuses the copy. */
  setText(text: string): Promise<void>;
}

/** For tests: every copied text is kept, the last one on top. */
export class MemoryClipboard implements ClipboardService {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
}

/** The parts of a browser window this service uses; a fake in tests. */
export interface BrowserClipboardEnvironment {
  readonly navigator?: { readonly clipboard?: { writeText(text: string): Promise<void> } };
}

/** The browser's asynchronous clipboard; a page without one (an insecure origin) refuses every copy. */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly environment: BrowserClipboardEnvironment = globalThis as BrowserClipboardEnvironment) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.environment.navigator?.clipboard;
    if (clipboard === undefined) throw new Error('This page has no clipboard');
    await clipboard.writeText(text);
  }
}
