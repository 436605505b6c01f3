/*
 * Builds the door lock section's props from an item model, with callbacks bound to that same item.
 * Lock, auto-lock and vacation changes go to the item's setters, while the other actions open a
 * route or start the Wi-Fi wizard. Because item and id are captured at the call, the props have to
 * be built again when the item model changes.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { LockDirectionCheckArguments } from '@src/containers/LockDirectionCheck/LockDirectionCheckArguments';
import type { DoorLockSectionProps } from '@src/devices/door_lock/control/DoorLockSection';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { gatewayCandidates } from '@src/models/operations/gatewayLinks';
import { appRouter } from '@src/store/router/appRouter';
import type { SectionOptions } from './sectionOptions';

function push(name: string, args: unknown): void {
  // Without a router the optional call does nothing. The casts switch off the route type check, so
  // each caller must itself pair a route name with the arguments that route expects.
  void appRouter()?.pushNamed(name as never, args as never);
}

/** The section's configuration from the item model (a group's reads are its members' common values). */
export function doorLockSectionProps(
  item: MetadeviceItemModel,
  width: number,
  options: SectionOptions = {},
): DoorLockSectionProps {
  const { numControls = 1, showHeader = false } = options;
  const model = item.model;
  const id = item.metadeviceId;
  // A lock without a battery function or without a reading counts as full. The result is then
  // limited to 0 to 100 below: 130 gives 100, -5 gives 0 and NaN gives 100.
  const battery = model.batteryLevelSelector !== undefined ? (model.batteryLevel ?? 100) : 100;
  return {
    width,
    numControls,
    showHeader,
    isUnavailable: !item.isAvailable,
    metadeviceId: id,
    batteryLevel: Math.min(100, Math.max(0, Number.isFinite(battery) ? battery : 100)),
    lockState: item.lockControl?.text,
    // The setter's result is returned, not discarded, so the section can follow the outcome.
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
    // A rejected launch ends here without a report.
    onSetUpWifi: (context) => void item.launchMicroHubWizard(context).catch(() => undefined),
    onDirectionCheck: () => push('/lock/direction-check', new LockDirectionCheckArguments(id, undefined, true, true)),
  };
}
