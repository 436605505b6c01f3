/*
 * Connects the blinds wizard dialogs to the store. Each container passes its texts on unchanged
 * and looks up the zone model from the two ids through useBlindsZone, so an open dialog gets a new
 * model when the device list changes, and undefined when no zone is found.
 */
import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { BlindsPairingDialog } from '@src/devices/blinds/wizard/BlindsPairingDialog';
import { BlindsReverseMotorDialog } from '@src/devices/blinds/wizard/BlindsReverseMotorDialog';
import { BlindsSetLimitDialog } from '@src/devices/blinds/wizard/BlindsSetLimitDialog';
import { BlindsTestMotorDialog } from '@src/devices/blinds/wizard/BlindsTestMotorDialog';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { blindsZoneItemModel } from './blindsZoneItemModel';

interface ZoneViewModel {
  readonly zone: MetadeviceItemModel | undefined;
}

/**
 * Comparing by reference is enough because memoOn hands back the same object while deviceListState
 * stays the same; a comparison by zone id would leave the dialog on a model of an older list.
 */
const sameZone = (a: ZoneViewModel, b: ZoneViewModel) => a === b;

/** The zone's item model, made afresh at every change of the device list. */
function useBlindsZone(metadeviceId: MetadeviceId, zoneId: MetadeviceId): MetadeviceItemModel | undefined {
  // The memo lives inside the built selector, so the selector has to survive renders; built
  // afresh, it would make a new item model at every render. Other ids need another selector.
  const build = useMemo(
    () =>
      memoOn(
        (state) => state.deviceListState,
        (list): ZoneViewModel => ({ zone: blindsZoneItemModel(list, metadeviceId, zoneId) }),
      ),
    [metadeviceId, zoneId],
  );
  return useViewModel(build, sameZone).zone;
}

/**
 * zoneId counts only when metadeviceId is a gateway; when that device is itself a zone,
 * blindsZoneItemModel takes it and ignores zoneId.
 */
interface ZoneIds {
  readonly metadeviceId: MetadeviceId;
  readonly zoneId: MetadeviceId;
}

export function BlindsPairingDialogContainer(props: ZoneIds & { readonly title: string }) {
  return <BlindsPairingDialog title={props.title} zone={useBlindsZone(props.metadeviceId, props.zoneId)} />;
}

export function BlindsTestMotorDialogContainer(
  props: ZoneIds & { readonly title: string; readonly cancelQuestion?: string; readonly forwardLabel: string },
) {
  return (
    <BlindsTestMotorDialog
      title={props.title}
      cancelQuestion={props.cancelQuestion}
      forwardLabel={props.forwardLabel}
      zone={useBlindsZone(props.metadeviceId, props.zoneId)}
    />
  );
}

export function BlindsReverseMotorDialogContainer(
  props: ZoneIds & { readonly title: string; readonly cancelQuestion: string; readonly forwardLabel: string },
) {
  return (
    <BlindsReverseMotorDialog
      title={props.title}
      cancelQuestion={props.cancelQuestion}
      forwardLabel={props.forwardLabel}
      zone={useBlindsZone(props.metadeviceId, props.zoneId)}
    />
  );
}

export function BlindsSetLimitDialogContainer(
  props: ZoneIds & { readonly title?: string; readonly cancelQuestion: string; readonly top: boolean },
) {
  return (
    <BlindsSetLimitDialog
      title={props.title}
      cancelQuestion={props.cancelQuestion}
      top={props.top}
      zone={useBlindsZone(props.metadeviceId, props.zoneId)}
    />
  );
}
