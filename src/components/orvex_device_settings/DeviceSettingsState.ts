import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import { reduceOn, typedReducer } from '@src/store';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { DeviceSettingsStartAction } from './deviceSettingsActions';

export interface DeviceSettingsFields {
  readonly metadevice: Metadevice | undefined;
  readonly isRemoved: boolean;
}

/** A field left out, or given as none, keeps its value: the device can be replaced but never cleared. */
export type DeviceSettingsStateChanges = {
  readonly [K in keyof DeviceSettingsFields]?: DeviceSettingsFields[K] | null;
};

/** The device-settings slice: the device whose settings pages are open, and whether it has just been removed. */
export class DeviceSettingsState implements DeviceSettingsFields {
  static readonly initial = new DeviceSettingsState();

  readonly metadevice: Metadevice | undefined;
  readonly isRemoved: boolean;

  private constructor(f: Partial<DeviceSettingsFields> = {}) {
    this.metadevice = f.metadevice;
    this.isRemoved = f.isRemoved ?? false;
  }

  copyWith(c: DeviceSettingsStateChanges): DeviceSettingsState {
    return new DeviceSettingsState({
      metadevice: c.metadevice ?? this.metadevice,
      isRemoved: c.isRemoved ?? this.isRemoved,
    });
  }

  toString(): string {
    return (
      'DeviceSettingsState { metadevice: ' +
      textOf(this.metadevice?.metadeviceId) +
      ', isRemoved: ' +
      this.isRemoved +
      ' }'
    );
  }
}

const isShown = (s: DeviceSettingsState, m: Metadevice) => s.metadevice?.metadeviceId === m.metadeviceId;

function _settingsStart(s: DeviceSettingsState, a: DeviceSettingsStartAction): DeviceSettingsState {
  return s.copyWith({ metadevice: a.metadevice, isRemoved: false });
}

// Another device's change keeps the very same object, so connected pages don't build again.
function _handleMetadeviceChanged(s: DeviceSettingsState, a: MetadeviceChangedAction): DeviceSettingsState {
  return isShown(s, a.metadevice) ? s.copyWith({ metadevice: a.metadevice }) : s;
}

// A list read anew (after a stream gap) brings new objects: the page takes the one of its id.
function _handleListLoaded(s: DeviceSettingsState, a: LoadMetadeviceListCompleteAction): DeviceSettingsState {
  const shown = s.metadevice;
  if (shown === undefined) return s;
  const fresh = a.metadevices.find((m) => m.metadeviceId === shown.metadeviceId);
  return fresh === undefined || fresh === shown ? s : s.copyWith({ metadevice: fresh });
}

function _handleMetadeviceRemoveSucceeded(
  s: DeviceSettingsState,
  a: MetadeviceRemoveSucceededAction,
): DeviceSettingsState {
  return s.copyWith({ isRemoved: isShown(s, a.metadevice) });
}

/** The device-settings slice's reducer; an action it has no handler for gives back the same state. */
export const deviceSettingsReducer = typedReducer<DeviceSettingsState>(
  reduceOn(DeviceSettingsStartAction, _settingsStart),
  reduceOn(MetadeviceChangedAction, _handleMetadeviceChanged),
  reduceOn(LoadMetadeviceListCompleteAction, _handleListLoaded),
  reduceOn(MetadeviceRemoveSucceededAction, _handleMetadeviceRemoveSucceeded),
);
