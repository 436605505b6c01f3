/** The on-screen keyboard: whether it shows, and hiding it. */
export interface KeyboardService {
  isVisible(): boolean;
  /** Hides the keyboard (the focused field loses its focus). */
  dismiss(): void;
}

/** For tests: a flag the test sets; `dismiss` clears it and counts. */
export class MemoryKeyboard implements KeyboardService {
  visible = false;
  dismissals = 0;

  isVisible(): boolean {
    return this.visible;
  }

  dismiss(): void {
    this.visible = false;
    this.dismissals++;
  }
}

interface FocusDocument {
  readonly activeElement: { readonly tagName?: string; readonly isContentEditable?: boolean; blur?: () => void } | null;
}

/** The browser build: a focused text field counts as the keyboard showing; hiding blurs it. */
export class BrowserKeyboard implements KeyboardService {
  constructor(private readonly document: FocusDocument | undefined = globalThis.document) {}

  private focusedField() {
    const element = this.document?.activeElement;
    if (!element) return undefined;
    const tag = element.tagName?.toLowerCase();
    return tag === 'input' || tag === 'textarea' || element.isContentEditable === true ? element : undefined;
  }

  isVisible(): boolean {
    return this.focusedField() !== undefined;
  }

  dismiss(): void {
    this.focusedField()?.blur?.();
  }
}
