import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  AnimatedRingStyle,
  DeviceProperties,
  type DeviceClassAction,
  type DeviceSettingsRow,
  type RingSubject,
} from '@src/devices/device_properties/DeviceProperties';
import { activityAction, type DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import { continueLockOnboarding } from '@src/containers/LockDirectionCheck/continueLockOnboarding';
import { appRouter } from '@src/store/router/appRouter';
import {
  doorLockSettingsRows,
  noLockStyleStore,
  onboardingIncompleteWarning,
  type LockStyleStore,
} from './settings/doorLockSettings';

export const UNLOCKING_RING_COLOR: Color = 0xff37a800;
export const LOCKING_RING_COLOR: Color = 0xffcf392e;

const isMoving = (state: SemanticCategory | undefined) => state?.text === 'locking' || state?.text === 'unlocking';

/**
 * A door lock: "Activity" stands where "Schedule" would, and it offers no timer. Its ring runs
 * while the bolt moves: green while it unlocks, red while it locks. Once named in onboarding it
 * goes on to the direction check.
 */
export class DoorLockProperties extends DeviceProperties {
  /** Without the phone's preference store the button style reads "Slider" and keeps no choice. */
  override settingsRows(context: ViewContext): readonly DeviceSettingsRow[] {
    return this.rowsWith(context);
  }

  /** The rows with the store of the lock button style that the settings page hands in. */
  rowsWith(context: ViewContext, store: LockStyleStore = noLockStyleStore): DeviceSettingsRow[] {
    return doorLockSettingsRows(context, this.itemModel, store);
  }

  override get afterNamingAction(): DeviceClassAction | undefined {
    return () => continueLockOnboarding(this.itemModel, appRouter());
  }

  override get exitSetupWarning(): ((context: ViewContext) => string) | undefined {
    return () => onboardingIncompleteWarning(this.itemModel);
  }

  override get offersSchedule(): boolean {
    return false;
  }

  override get offersTimer(): boolean {
    return false;
  }

  override firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return activityAction(this.itemModel);
  }

  override get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.ring;
  }

  override ringColor(item: RingSubject): Color | undefined {
    return item.lockControl?.text === 'unlocking' ? UNLOCKING_RING_COLOR : LOCKING_RING_COLOR;
  }

  override ringAnimates(item: RingSubject): boolean {
    return isMoving(item.lockControl);
  }
}
