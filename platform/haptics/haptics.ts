/** The feedback kinds the app's views give. */
export type HapticFeedback = 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'selectionClick';

/** Short vibrations that confirm a touch. Fire and forget: a phone without them stays silent. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

/** The browser build gives none. */
export class SilentHaptics implements Haptics {
  lightImpact(): void {}
  mediumImpact(): void {}
  heavyImpact(): void {}
  selectionClick(): void {}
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
}
