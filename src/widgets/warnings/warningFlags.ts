/** The per-device flags that silence a warning or a notice for good. */
export interface WarningFlags {
  setDontShowWifiWarning(deviceId: string): Promise<unknown>;
  /** Undefined when the preference store is not set up: the removal is then not remembered. */
  setNoticeDismissed(metadeviceId: string): Promise<unknown> | undefined;
  /** False while the preference store is not set up or no account is signed in. */
  isNoticeDismissed(metadeviceId: string): boolean;
}

/**
 * Where the warnings store their flags: the app's start-up plugs in its local preference
 * store (`plugInWarningFlags`); until then nothing is remembered.
 */
export const warningFlagsStore: { flags?: WarningFlags } = {};
