import type { OrvexSettingWidgetProps } from '@foundation/widgets/look/OrvexSettingWidget';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceClassTraitsFor } from './deviceClassTraits';
import type { DialogDeviceAction } from './DialogDeviceAction';

/**
 * One row of the device settings page, shown with `OrvexSettingWidget` through the setting
 * interface: a description, which the settings page draws. What logic reads of a kind is in its
 * traits (`deviceClassTraits.ts`), not here: a descriptor opens dialogs.
 */
export type DeviceSettingsRow = OrvexSettingWidgetProps;

/** Something a device class does at a step of its life (named, associated, removed). */
export type DeviceClassAction = (context: ViewContext) => Promise<void>;

/** What a device class's ring answers read of the item model. */
export interface RingSubject {
  readonly lockControl?: SemanticCategory;
  readonly isSensorAlerting?: boolean;
  readonly isReportOverdue?: boolean;
}

/** How a tile's icon ring is drawn: an outline, a filled disc, or none at all. */
export const AnimatedRingStyle = { none: 'none', ring: 'ring', filled: 'filled' } as const;
export type AnimatedRingStyle = (typeof AnimatedRingStyle)[keyof typeof AnimatedRingStyle];

/**
 * The settings descriptor of a device class, made for one device's item model: the rows of its
 * settings page and what the control sheet, the tile, the device page, the timer dialog and
 * onboarding ask of the class. Each answer here is the plain one; a class overrides only what
 * differs.
 */
export class DeviceProperties {
  constructor(readonly itemModel: MetadeviceItemModel) {}

  // ---- the settings page

  /** The rows of the class, in display order. */
  settingsRows(_context: ViewContext): readonly DeviceSettingsRow[] {
    return [];
  }

  /**
   * The text of the Connectivity section's "Network" row and of the Wi-Fi failure messages;
   * none leaves the row without one.
   */
  visibilityMessage(_context: ViewContext, _isOnboarding = false): string | undefined {
    return undefined;
  }

  // ---- the control sheet

  /** The sheet's background; none keeps the theme's surface colour. */
  sheetBackgroundColor(_context: ViewContext): Color | undefined {
    return undefined;
  }

  /** The tint of the bar's buttons and of its divider; none keeps the theme's on-surface colour. */
  accentColor(_context: ViewContext): Color | undefined {
    return undefined;
  }

  /** Milliseconds the sheet takes to change to a new background; none changes it at once. */
  get sheetColorDuration(): number | undefined {
    return undefined;
  }

  /** The sheet in scheduler mode offers the live preview of the values. */
  get supportsSchedulerPreview(): boolean {
    return true;
  }

  /** The bar shows its "Schedule" button when `firstAction` is none; the schedules tab lists the device. */
  get offersSchedule(): boolean {
    return true;
  }

  /** The "Schedule" button can be used (the device must be reachable too). */
  get scheduleEnabled(): boolean {
    return true;
  }

  /** The bar shows its "Timer" button, for a device with timers, when `thirdAction` is none. */
  get offersTimer(): boolean {
    return true;
  }

  /** Takes the place of the bar's "Schedule" button. */
  firstAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  /** The bar's middle place, shown only when the first and the third places are filled. */
  secondAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  /** Takes the place of the bar's "Timer" button. */
  thirdAction(_context: ViewContext): DialogDeviceAction | undefined {
    return undefined;
  }

  // ---- the device page, the tile and the timers

  /**
   * The device may count as having a power function (its page's power fallback section, the
   * tile's power control).
   */
  get showsPowerControl(): boolean {
    return deviceClassTraitsFor(this.itemModel).showsPowerControl;
  }

  /** Its tile shows the countdowns of its timers. */
  get showsTileCountdowns(): boolean {
    return true;
  }

  get ringStyle(): AnimatedRingStyle {
    return AnimatedRingStyle.none;
  }

  /** The ring's colour; none takes the icon colour of the device class. */
  ringColor(_item: RingSubject): Color | undefined {
    return undefined;
  }

  /** Whether the tile's ring runs now. */
  ringAnimates(_item: RingSubject): boolean {
    return false;
  }

  /** The device page keeps its auto-off countdown row off. */
  get hidesCountdown(): boolean {
    return true;
  }

  /** The timer whose menu the countdown row opens; none: the device's only timer, or the menu. */
  get countdownTimerInstance(): string | undefined {
    return undefined;
  }

  /** The auto-off timer dialog's title; none keeps "Set Auto-Off Timer". */
  timerDialogTitle(_context: ViewContext): string | undefined {
    return undefined;
  }

  // ---- schedules

  /** The function whose schedule entries the device's schedule page lists; none lists all. */
  get scheduleSelector(): SemanticFunctionSelector | undefined {
    return undefined;
  }

  // ---- onboarding and removal

  /** Run once the device is named (the naming page then shows "Next"). */
  get afterNamingAction(): DeviceClassAction | undefined {
    return undefined;
  }

  /** Awaited once a scanned code associated the device. */
  get afterAssociationAction(): DeviceClassAction | undefined {
    return undefined;
  }

  /** The warning text of leaving Wi-Fi set-up for a device of the class. */
  get exitSetupWarning(): ((context: ViewContext) => string) | undefined {
    return undefined;
  }

  /** What to tell the user when a device of the class went quiet while joining Wi-Fi; none for most. */
  get visibilityWarning(): string | undefined {
    return undefined;
  }

  /** Awaited after the device was removed. */
  get afterRemoveAction(): DeviceClassAction | undefined {
    return undefined;
  }
}
