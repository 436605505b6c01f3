/** The feedback kinds the app's views give. */
export type HapticFeedback = 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'selectionClick' | 'vibrate';

/** Short vibrations that confirm a touch. Fire and forget: a phone without them stays silent. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
  /** A plain vibration of the phone's default length, not an impact of the haptic engine. */
  vibrate(): void;
}

/** Gives none. */
export class SilentHaptics implements Haptics {
  lightImpact(): void {}
  mediumImpact(): void {}
  heavyImpact(): void {}
  selectionClick(): void {}
  vibrate(): void {}
}

const BROWSER_VIBRATION_MS = 400;

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/** The browser build: no impacts, a plain vibration where the browser has `navigator.vibrate`. */
export class BrowserHaptics extends SilentHaptics {
  constructor(private readonly navigator: VibratingNavigator | undefined = globalThis.navigator as VibratingNavigator) {
    super();
  }

  override vibrate(): void {
    const nav = this.navigator;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(BROWSER_VIBRATION_MS);
    } catch {
      // A page without a user gesture yet, or a browser that refuses: stays silent.
    }
  }
}

/** For tests: gives none and records each request in order. */
export class RecordingHaptics implements Haptics {
  readonly given: HapticFeedback[] = [];
  lightImpact(): void {
    this.given.push('lightImpact');
  }
  mediumImpact(): void {
    this.given.push('mediumImpact');
  }
  heavyImpact(): void {
    this.given.push('heavyImpact');
  }
  selectionClick(): void {
    this.given.push('selectionClick');
  }
  vibrate(): void {
    this.given.push('vibrate');
  }
}
