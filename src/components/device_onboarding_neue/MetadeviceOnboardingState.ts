import type { Metadevice } from '@sdk/metadevices';

/** The device-onboarding slice; every field unset until onboarding lands. */
export class MetadeviceOnboardingState {
  static readonly initial = new MetadeviceOnboardingState();

  readonly isWaiting?: boolean;
  readonly newMetadevice?: Metadevice;
  readonly metadeviceName?: string;
  readonly ssid?: string;
  readonly parentRoute?: string;

  private constructor() {}

  toString(): string {
    return 'MetadeviceOnboardingState { }';
  }
}
