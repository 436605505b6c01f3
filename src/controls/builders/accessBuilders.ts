import React from 'react';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/MetadeviceTileStyleInfo';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import { DoorLockSection, type DoorLockSectionProps } from '@src/devices/door_lock/DoorLockSection';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import { appRouter } from '@src/store/router/appRouter';
import { emptySection, sectionOptions, type SectionOptions } from './sectionOptions';

/** The door lock's section, for the lock's page or for the locks of a group or room. */
export function buildDoorLockControl(
  _offline: boolean,
  itemModel: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): React.ReactElement {
  return React.createElement(DoorLockSection, doorLockSectionProps(itemModel, width, options));
}

function push(name: string, args: unknown): void {
  void appRouter()?.pushNamed(name as never, args as never);
}

/** The section's configuration from the item model (a group's reads are its members' common values). */
export function doorLockSectionProps(
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): DoorLockSectionProps {
  const { numControls, showHeader } = sectionOptions(options);
  const model = item.model;
  const id = item.metadeviceId;
  const battery = model.batteryLevelSelector !== undefined ? (model.batteryLevel ?? 100) : 100;
  return {
    width,
    numControls,
    showHeader,
    isUnavailable: !item.isAvailable,
    metadeviceId: id,
    batteryLevel: Math.min(100, Math.max(0, Number.isFinite(battery) ? battery : 100)),
    lockState: item.lockControl?.text,
    onLockControl: (state) => item.setLockControl(new SemanticCategory(state)),
    autoLock: model.autoLockOn === true,
    onAutoLock: (on) => item.setAutoLock(on),
    vacationMode: model.vacationModeOn === true,
    onVacationMode: (on) => item.setVacationMode(on),
    adminPinStatus: model.adminPinStatus?.text,
    lastEvent: model.lastEvent?.text,
    lastEventTime: model.lastEventUpdatedAt?.millisecondsSinceEpoch,
    hasLockDirection: model.lockDirectionSelector !== undefined,
    lockDirection: model.lockDirection?.text,
    isGroup: item.isGroupOrRoom,
    isAlarming: item.alarm?.text === 'alarming',
    timeZoneName: item.timezoneId,
    gatewayNames: gatewayCandidates(item).map((hub) => hub.friendlyName ?? String(hub.metadeviceId)),
    onPinManagement: () => push('/lock/pin-management', id),
    onFingerprintReader:
      model.fingerprintSetupStatusSelector !== undefined ? () => push('/lock/fingerprint-reader', id) : undefined,
    onSetUpWifi: (context) => void item.launchMicroHubWizard(context).catch(() => undefined),
    onDirectionCheck: () => push('/lock/direction-check', new LockDirectionCheckArguments(id, undefined, true, true)),
  };
}

/** Slot: the security and access controls fill this with the glass door's section. */
export function buildGlassDoorControl(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('GlassDoorControl');
}

/** Slot: the security and access controls fill this with the doorbell chime's section. */
export function buildDoorbellControl(
  _offline: boolean,
  _itemModel: MetadeviceItemModel,
  _styleInfo: MetadeviceTileStyleInfo,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('DoorbellControl');
}

/** Slot: the security and access controls fill this with the water-leak sensor's section. */
export function buildWaterLeakSensorControl(
  _itemModel: MetadeviceItemModel,
  _width: number,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('WaterLeakSensorControl');
}

/** Slot: the security and access controls fill this with the security kit's section. */
export function buildSecurityDetailControls(
  _securityKit: OrvexSecuritySystemControlsModel,
  _options: SectionOptions = {},
): React.ReactElement {
  return emptySection('SecurityDetailControls');
}
