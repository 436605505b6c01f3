import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId, SemanticValue } from '@sdk/models/semantics';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import type { DialogDeviceAction } from '@src/devices/device_properties/DialogDeviceAction';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';

/** What the device control sheet is opened for. */
export interface MetadeviceDialog {
  /** The device, group or room shown. */
  readonly metadeviceId: MetadeviceId;
  /** Opened by the schedule editor: the values set here become a schedule event's. */
  readonly forSchedulerUse: boolean;
  /** Scheduler mode: the live preview is on at the start. */
  readonly schedulerPreviewEnabled: boolean;
  /** The device's values before the schedule editing began; put back when the preview is turned off. */
  readonly deviceValues?: readonly SemanticValue[];
  /** The zones the schedule values leave out (none outside scheduler mode). */
  readonly excludeZones: readonly ScheduleZoneModel[];
  /** The schedule editor's options for building the values. */
  readonly schedulerOptions?: Readonly<Record<string, string>>;
  /** Scheduler mode: hears the schedule values and the preview flag when the sheet is closed by the user. */
  readonly onDismissed?: (values: SemanticValue[], previewEnabled: boolean) => void;
}

/** The sheet a tile or a console entry opens: the device's own controls, nothing scheduled. */
export function controlSheetFor(metadeviceId: MetadeviceId): MetadeviceDialog {
  return { metadeviceId, forSchedulerUse: false, schedulerPreviewEnabled: false, excludeZones: [] };
}

/** The sheet's stage: rising into place, standing, or leaving. */
export const _Stage = { launching: 'launching', resting: 'resting', dismissing: 'dismissing' } as const;
export type _Stage = (typeof _Stage)[keyof typeof _Stage];

/** How long the card takes to rise into place. */
export const LAUNCH_MS = 300;
/** A pull down past the list's top beyond this closes the sheet. */
export const PULL_TO_CLOSE = 80;
export const BANNER_HEIGHT = 110;
/** The bottom bar's height over the bottom safe area. */
export const BOTTOM_BAR_HEIGHT = 70;
/** Room the card keeps above its content: the grabber's strip and the title's. */
const CARD_TOP_ROOM = 30;
const TITLE_ROOM = 15;
const SCHEDULER_TITLE_ROOM = 25;

/** The highest the content box grows: the screen less the insets, the bars and the banner. */
export function sheetContentMaxHeight(
  screen: { readonly height: number; readonly viewPadding: { readonly top: number; readonly bottom: number } },
  options: { readonly banner: boolean; readonly forSchedulerUse: boolean },
): number {
  const { top, bottom } = screen.viewPadding;
  return (
    screen.height -
    top -
    (BOTTOM_BAR_HEIGHT + bottom) -
    CARD_TOP_ROOM -
    (options.banner ? BANNER_HEIGHT : 0) -
    (options.forSchedulerUse ? SCHEDULER_TITLE_ROOM : TITLE_ROOM)
  );
}

/**
 * The highest the whole card grows: the screen below the top inset and the banner. The title
 * row and the bottom bar keep their height within it and the content scrolls in what is left,
 * so the title row (its close and power controls) stays on screen however tall its row is.
 */
export function sheetCardMaxHeight(
  screen: { readonly height: number; readonly viewPadding: { readonly top: number } },
  options: { readonly banner: boolean },
): number {
  return screen.height - screen.viewPadding.top - (options.banner ? BANNER_HEIGHT : 0);
}

/** How far the content is pulled down past its top (never above 0): a negative, finite offset. */
export function overscrollOf(pixels: number): number {
  return Number.isFinite(pixels) && pixels < 0 ? pixels : 0;
}

/** One button of the action bar. */
export interface SheetActionButton {
  readonly id: string;
  readonly label: string;
  readonly accessibilityLabel: string;
  /** An asset picture, or the toolkit's clock icon. */
  readonly picture: { readonly asset: string } | { readonly icon: 'watchLater' };
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The four places of the bar; with all four filled they stand in one row, else 1, 3 and 4 at left, centre and right. */
export interface SheetActionBar {
  readonly slots: readonly [
    SheetActionButton | undefined,
    SheetActionButton | undefined,
    SheetActionButton | undefined,
    SheetActionButton,
  ];
  readonly allFour: boolean;
}

export const SCHEDULE_ICON = 'assets/images/general/scheduler-icon.png';
export const SETTINGS_ICON = 'assets/images/general/settings-icon.png';

type BarTexts = Pick<
  AppLocalizations,
  'deviceScheduleLabel' | 'deviceTimerLabel' | 'deviceSettingsLabel' | 'settingsLabel'
>;

/** What the bar's own buttons do. */
export interface SheetActionHandlers {
  openSchedule(): void;
  showTimerMenu(): void;
  openSettings(): void;
  /** A class action's tap: its callback with the view context and the item model. */
  runClassAction(action: DialogDeviceAction): void;
}

function classButton(id: string, action: DialogDeviceAction, handlers: SheetActionHandlers): SheetActionButton {
  return {
    id,
    label: action.label,
    accessibilityLabel: action.label,
    picture: { asset: action.icon },
    enabled: action.enabled,
    onTap: () => handlers.runClassAction(action),
  };
}

/** The action bar of a device (a group or room has "Edit Group" alone): class actions first, then Schedule and Timer. */
export function sheetActionBar(
  item: Pick<MetadeviceItemModel, 'isAvailable' | 'timerInstances'> & { readonly scheduler?: unknown },
  properties: Pick<
    DeviceProperties,
    'firstAction' | 'secondAction' | 'thirdAction' | 'offersSchedule' | 'scheduleEnabled' | 'offersTimer'
  >,
  context: ViewContext,
  texts: BarTexts,
  handlers: SheetActionHandlers,
): SheetActionBar {
  const available = item.isAvailable;
  const first = properties.firstAction(context);
  const second = properties.secondAction(context);
  const third = properties.thirdAction(context);
  const slot1: SheetActionButton | undefined =
    first !== undefined
      ? classButton('first', first, handlers)
      : properties.offersSchedule && item.scheduler !== undefined
        ? {
            id: 'schedule',
            label: texts.deviceScheduleLabel,
            accessibilityLabel: texts.deviceScheduleLabel,
            picture: { asset: SCHEDULE_ICON },
            enabled: available && properties.scheduleEnabled,
            onTap: () => handlers.openSchedule(),
          }
        : undefined;
  const slot2 = second !== undefined ? classButton('second', second, handlers) : undefined;
  const slot3: SheetActionButton | undefined =
    third !== undefined
      ? classButton('third', third, handlers)
      : properties.offersTimer && item.timerInstances.length > 0
        ? {
            id: 'timer',
            label: texts.deviceTimerLabel,
            accessibilityLabel: texts.deviceTimerLabel,
            picture: { icon: 'watchLater' },
            enabled: available,
            onTap: () => handlers.showTimerMenu(),
          }
        : undefined;
  const settings: SheetActionButton = {
    id: 'settings',
    label: texts.deviceSettingsLabel,
    accessibilityLabel: texts.settingsLabel,
    picture: { asset: SETTINGS_ICON },
    enabled: true,
    onTap: () => handlers.openSettings(),
  };
  return {
    slots: [slot1, slot2, slot3, settings],
    allFour: slot1 !== undefined && slot2 !== undefined && slot3 !== undefined,
  };
}
