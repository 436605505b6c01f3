/** The screen's orientation: the app runs in portrait only. */
export interface OrientationService {
  /** Allows only the portrait-up orientation. */
  lockPortrait(): Promise<void>;
}

/** Tests: records the locks asked for. */
export class RecordingOrientation implements OrientationService {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

/** Android: the manifest locks the activity to portrait, so there is nothing left to ask at run time. */
export const nativeOrientation: OrientationService = {
  lockPortrait: async () => {},
};

interface LockableOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * The browser locks where it allows it (an installed or full-screen page on a phone); elsewhere
 * the refusal is recorded and the page goes on in any orientation.
 */
export class BrowserOrientation implements OrientationService {
  refusal?: unknown;

  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation as LockableOrientation | undefined,
  ) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation()?.lock?.('portrait-primary');
    } catch (error) {
      this.refusal = error;
    }
  }
}
