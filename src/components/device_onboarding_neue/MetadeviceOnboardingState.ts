import type { Metadevice } from '@sdk/metadevices';
import { ELIDED, textOf } from '@sdk/models';

export interface MetadeviceOnboardingFields {
  readonly newMetadevice?: Metadevice;
  readonly metadeviceName?: string;
  readonly room?: Metadevice;
  readonly ssid?: string;
  readonly password?: string;
  readonly parentRoute?: string;
}

/** Fields not given (or given as none) keep their value; the flags empty the room or the password. */
export type MetadeviceOnboardingChanges = {
  readonly [K in keyof MetadeviceOnboardingFields]?: MetadeviceOnboardingFields[K] | null;
} & { readonly clearRoom?: boolean; readonly clearPassword?: boolean };

/** The product being added: its new metadevice, proposed name, room, network and where adding ends. */
export class MetadeviceOnboardingState implements MetadeviceOnboardingFields {
  static readonly initial = new MetadeviceOnboardingState({});

  readonly newMetadevice?: Metadevice;
  readonly metadeviceName?: string;
  readonly room?: Metadevice;
  readonly ssid?: string;
  readonly password?: string;
  readonly parentRoute?: string;

  private constructor(f: MetadeviceOnboardingFields) {
    this.newMetadevice = f.newMetadevice;
    this.metadeviceName = f.metadeviceName;
    this.room = f.room;
    this.ssid = f.ssid;
    this.password = f.password;
    this.parentRoute = f.parentRoute;
  }

  copyWith(c: MetadeviceOnboardingChanges): MetadeviceOnboardingState {
    return new MetadeviceOnboardingState({
      newMetadevice: c.newMetadevice ?? this.newMetadevice,
      metadeviceName: c.metadeviceName ?? this.metadeviceName,
      room: c.clearRoom === true ? undefined : (c.room ?? this.room),
      ssid: c.ssid ?? this.ssid,
      password: c.clearPassword === true ? undefined : (c.password ?? this.password),
      parentRoute: c.parentRoute ?? this.parentRoute,
    });
  }

  // The password never enters a text form, only whether there is one.
  toString(): string {
    return (
      'MetadeviceOnboardingState { newMetadevice: ' +
      textOf(this.newMetadevice?.metadeviceId) +
      ', metadeviceName: ' +
      textOf(this.metadeviceName) +
      ', room: ' +
      textOf(this.room?.metadeviceId) +
      ', parentRoute: ' +
      textOf(this.parentRoute) +
      ', ssid: ' +
      textOf(this.ssid) +
      ', password:' +
      ELIDED +
      ' }'
    );
  }
}
