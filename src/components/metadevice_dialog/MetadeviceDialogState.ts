/*
 * Keeps one metadevice and its removal flags as an immutable store slice, together with the
 * reducer that moves it. A start action replaces the whole slice, while the change and removal
 * actions first ask `holds` whether they concern the metadevice kept here. When they don't, the
 * same state object is returned, so nothing appears changed to a reader comparing references.
 */
import type { Metadevice } from '@sdk/metadevices';
import { textOf } from '@sdk/models';
import {
  MetadeviceChangedAction,
  MetadeviceRemoveStartAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { reduceOn, typedReducer } from '@src/store/reducer';
import { MetadeviceDialogStartAction } from './metadeviceDialogActions';

interface MetadeviceDialogFields {
  readonly metadevice?: Metadevice;
  readonly metadeviceRemoved?: boolean;
  readonly metadeviceRemoveStarted?: boolean;
}

/** The device that the device-centred screen in front shows, and whether it is being or has been removed. */
export class MetadeviceDialogState {
  static readonly initial = new MetadeviceDialogState();

  readonly metadevice?: Metadevice;
  readonly metadeviceRemoved: boolean;
  readonly metadeviceRemoveStarted: boolean;
  /** Always false here. */
  readonly groupChanged = false;
  /** Always false here. */
  readonly suggestUpgrade = false;

  constructor(f: MetadeviceDialogFields = {}) {
    this.metadevice = f.metadevice;
    this.metadeviceRemoved = f.metadeviceRemoved ?? false;
    this.metadeviceRemoveStarted = f.metadeviceRemoveStarted ?? false;
  }

  /** Keeps what is not given; the group and upgrade flags fall back to false. */
  copyWith(f: MetadeviceDialogFields): MetadeviceDialogState {
    // The `in` test tells a key given as undefined, which clears the metadevice, from a missing
    // key, which keeps it. The flags use `??`, so undefined keeps them and false overwrites them.
    return new MetadeviceDialogState({
      metadevice: 'metadevice' in f ? f.metadevice : this.metadevice,
      metadeviceRemoved: f.metadeviceRemoved ?? this.metadeviceRemoved,
      metadeviceRemoveStarted: f.metadeviceRemoveStarted ?? this.metadeviceRemoveStarted,
    });
  }

  /** Whether the metadevice is the slice's; with no metadevice held, none is. */
  holds(metadevice: Metadevice): boolean {
    const id = this.metadevice?.metadeviceId;
    return id !== undefined && id !== null && metadevice.metadeviceId === id;
  }

  toString(): string {
    return (
      'MetadeviceDialogState { metadevice: ' +
      textOf(this.metadevice?.metadeviceId) +
      ', metadeviceRemoved: ' +
      this.metadeviceRemoved +
      ', groupChanged: ' +
      this.groupChanged +
      ', suggestUpgrade: ' +
      this.suggestUpgrade +
      ' }'
    );
  }
}

/**
 * Built anew rather than through copyWith, so removal flags left from the previous metadevice drop
 * back to false.
 */
const _dialogStart = (_state: MetadeviceDialogState, action: MetadeviceDialogStartAction) =>
  new MetadeviceDialogState({ metadevice: action.metadevice });

/**
 * Swaps in the newer object under the same id and keeps the removal flags, so a change arriving
 * during a removal does not reset it.
 */
const _deviceChanged = (state: MetadeviceDialogState, action: MetadeviceChangedAction) =>
  state.holds(action.metadevice) ? state.copyWith({ metadevice: action.metadevice }) : state;

const _deviceRemoveStart = (state: MetadeviceDialogState, action: MetadeviceRemoveStartAction) =>
  state.holds(action.metadevice) ? state.copyWith({ metadeviceRemoveStarted: true }) : state;

/**
 * Leaves metadeviceRemoveStarted as it was, so a start followed by a success ends with both flags
 * true.
 */
const _deviceRemoveSucceeded = (state: MetadeviceDialogState, action: MetadeviceRemoveSucceededAction) =>
  state.holds(action.metadevice) ? state.copyWith({ metadeviceRemoved: true }) : state;

export const metadeviceDialogReducer = typedReducer<MetadeviceDialogState>(
  reduceOn(MetadeviceDialogStartAction, _dialogStart),
  reduceOn(MetadeviceChangedAction, _deviceChanged),
  reduceOn(MetadeviceRemoveStartAction, _deviceRemoveStart),
  reduceOn(MetadeviceRemoveSucceededAction, _deviceRemoveSucceeded),
);
