/*
 * Turns an item model and a few settings into the ordered list of lines for a tile's status
 * column, without drawing anything. tileStatusLines walks through numbered steps and pushes a line
 * wherever its condition holds; glassDoorLines, deviceCountdowns and roomLineText supply the parts
 * that need more working out. Each line carries a kind by which the column chooses how to draw it.
 * Countdowns are given as a full duration and a start time, so the list need not be rebuilt each
 * second.
 */
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { deviceKindOf } from '@src/devices/device_properties/deviceClassTraits';
import { deviceKindTable } from '@src/devices/device_properties/deviceKindTable';
import { DurationType } from '@src/widgets/duration/DurationWidget';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { instanceNumberOf } from '../tileHelpers';
import { tileTemperatureText } from './tileTemperatures';

// What the status column of a tile shows, worked out from the item model as a list of lines
// that the column then draws, so that the order and the exclusions are plain to read.

const MS_PER_MINUTE = 60_000;
/** A chime muted for two hours counts down the two hours whatever its minutes say. */
const TWO_HOURS_MS = 7_200_000;

/** One countdown: the time it runs, from when it started. */
export interface TileCountdown {
  /**
   * The whole length of the countdown, not what is left of it.
   */
  readonly durationMs: number;
  /** Epoch milliseconds; none when the device does not say. */
  readonly startTime: number | undefined;
  /**
   * Set for max-on time countdowns; those that come from timers leave it out.
   */
  readonly type?: DurationType;
  /**
   * Tells several countdowns apart: a timer's position, a channel's instance number or the first
   * letter of a glass door part.
   */
  readonly label?: string;
  readonly redBackground?: boolean;
}

/** A fault line's dialog. */
export type TileDetail = 'transformerOverload' | 'fanProblem' | 'lightString';

/**
 * The kind field discriminates the union. Every variant needs a matching case in the column's
 * drawLine.
 */
export type TileStatusLine =
  | { readonly kind: 'freezerMode'; readonly mode: string; readonly label: string }
  | { readonly kind: 'markdown'; readonly text: string; readonly dimmed?: boolean }
  | {
      readonly kind: 'dehumidifier';
      readonly label: string;
      /**
       * Present only in the 'set' mode, the one mode in which a target humidity is shown.
       */
      readonly target?: string;
      readonly current: string;
    }
  | { readonly kind: 'doorSensor'; readonly text: string }
  | { readonly kind: 'countdowns'; readonly countdowns: readonly TileCountdown[]; readonly rows?: boolean }
  | { readonly kind: 'timerActiveBadge' }
  | { readonly kind: 'alerts'; readonly texts: readonly string[] }
  | { readonly kind: 'text'; readonly text: string; readonly bold?: boolean }
  | { readonly kind: 'motion'; readonly on: boolean; readonly text: string }
  | { readonly kind: 'securityKit' }
  | { readonly kind: 'detail'; readonly title: string; readonly detail: TileDetail }
  | { readonly kind: 'vacation'; readonly group: SemanticCategory | undefined }
  | { readonly kind: 'errorFlags' };

/**
 * A subset of the column's props, so the column can pass its props object as it is.
 */
export interface TileStatusInput {
  readonly item: MetadeviceItemModel;
  readonly showRoomLine: boolean;
  readonly isScheduleList: boolean;
  /** The app's temperature unit setting. */
  readonly temperatureUnit: string | undefined;
  /** The device-class properties enable tile countdowns. */
  readonly showsCountdowns: boolean;
}

/**
 * A missing value or any other text counts as not alerting.
 */
const alerting = (value: SemanticCategory | undefined) => value?.text === 'alerting';
const ms = (at: { readonly millisecondsSinceEpoch: number } | undefined) => at?.millisecondsSinceEpoch;

/** Whether any of the air conditioner's, dehumidifier's or freezer's error flags is set. */
export function hasErrorFlag(item: MetadeviceItemModel): boolean {
  return (
    item.isIndoorTemperatureSensorFailed ||
    item.isWaterTrayFull ||
    item.isIndoorCoilTemperatureSensorFailed ||
    item.isFilterReplacementNeeded ||
    item.isCondenserTemperatureSensorFailed ||
    item.isDisplayPanelFailed ||
    item.isEvaporatorTemperatureSensorFailed ||
    item.isEepromError ||
    item.isCheckFilter ||
    item.isHumiditySensorError ||
    item.isTubeTemperatureSensorFailure ||
    item.isWaterPumpError ||
    item.isDriveFailure ||
    item.isMcuCommunicationFailure ||
    item.isFridgeHighTemperatureAlert ||
    item.isFreezerHighTemperatureAlert ||
    item.isTemperatureSensorFailure
  );
}

/** The number of rooms a metadevice is in; a room line names one room or counts several. */
export function roomLineText(item: MetadeviceItemModel, l10n: AppLocalizations): string | undefined {
  // No rooms gives undefined, which makes the caller leave the line out altogether.
  const rooms = item.model.rooms;
  if (rooms === undefined || rooms.length === 0) return undefined;
  if (rooms.length === 1) return rooms[0].friendlyName ?? '';
  return l10n.deviceNumRooms(rooms.length);
}

/**
 * 'set' has no case of its own and shares the default with any mode not listed here.
 */
function dehumidifierModeLabel(mode: string, l10n: AppLocalizations): string {
  switch (mode) {
    case 'dryer':
      return l10n.dehumidifierModeDryer;
    case 'continuous':
      return l10n.dehumidifierModeContinuous;
    case 'comfort':
      return l10n.dehumidifierModeComfort;
    case 'off':
      return l10n.temperatureModeOff;
    default:
      return l10n.dehumidifierModeSet;
  }
}

/**
 * A powered part is the clear one, so door and sidelites give four texts; a door that is on beside
 * sidelites that are off reads as clear door, opaque sidelites. The optional sensor line and the
 * parts' countdowns follow the text.
 */
function glassDoorLines(item: MetadeviceItemModel, l10n: AppLocalizations): TileStatusLine[] {
  const m = item.model;
  // An unknown power state is taken as off, and so as opaque.
  const door = item.isPowerDoorOn === true;
  const sidelites = item.isPowerSidelitesOn === true;
  const text =
    door && sidelites
      ? l10n.glassDoorSidelitesClear
      : !door && !sidelites
        ? l10n.glassDoorSidelitesOpaque
        : door
          ? l10n.glassDoorClearSidelitesOpaque
          : l10n.glassDoorOpaqueSidelitesClear;
  const lines: TileStatusLine[] = [{ kind: 'markdown', text, dimmed: true }];
  // Needs both the selector and a reported value; any value other than 'open' then reads as
  // closed.
  if (m.doorSensorDoorSelector !== undefined && m.doorSensorDoor !== undefined) {
    lines.push({
      kind: 'doorSensor',
      text: m.doorSensorDoor.text === 'open' ? l10n.glassDoorOpen : l10n.glassDoorClosed,
    });
  }
  const countdowns: TileCountdown[] = [];
  // A running auto-off timer of a part shows no countdown of its own.
  const part = (
    clear: boolean,
    autoOff: number | undefined,
    maxClear: number | undefined,
    start: number | undefined,
    name: string,
  ) => {
    // A missing timer or limit counts as 0. A clear door with no auto-off timer and a limit of 30
    // gives 30 × 60,000 = 1,800,000 ms, while a timer of 5 gives no countdown.
    if (clear && (autoOff ?? 0) === 0 && (maxClear ?? 0) > 0) {
      countdowns.push({
        durationMs: (maxClear ?? 0) * MS_PER_MINUTE,
        startTime: start,
        type: DurationType.maxOnTime,
        label: name.charAt(0),
      });
    }
  };
  part(door, m.timerDoor, m.maxOnTimeDoor, ms(m.powerDoorUpdatedAt), item.glassDoorDoorName);
  part(sidelites, m.timerSidelites, m.maxOnTimeSidelites, ms(m.powerSidelitesUpdatedAt), item.glassDoorSidelitesName);
  if (countdowns.length > 0) lines.push({ kind: 'countdowns', countdowns });
  return lines;
}

/** The countdowns of a device's tile: max-on time, else its timers, else its channels' timers. */
export function deviceCountdowns(item: MetadeviceItemModel): { countdowns: TileCountdown[]; rows: boolean } {
  if (item.showsMaxOnTimeCountdown) {
    // Where no general power update time is known, that of the first gang stands in; if both are
    // missing, the start stays undefined.
    const start = ms(item.powerAnyUpdatedAt) ?? ms(item.model.powerGang1UpdatedAt);
    return {
      countdowns: [
        { durationMs: item.maxOnTimeMinutes * MS_PER_MINUTE, startTime: start, type: DurationType.maxOnTime },
      ],
      rows: false,
    };
  }
  const timers = item.timerInstances;
  const channels = item.channelInstances;
  const countdowns: TileCountdown[] = [];
  // One switchable function is no split into channels: its timers count down as the device's.
  if (channels.length <= 1) {
    timers.forEach((instance, index) => {
      const timer = item.timerFor(instance);
      if (timer === undefined) return;
      const minutes = timer.value;
      const start = ms(timer.updatedAt);
      // Less than a minute counts as not running, except for the category '2-hours', which has a
      // fixed length and a red background.
      if (minutes === undefined || minutes < 1) {
        if (timer.category?.text === '2-hours') {
          countdowns.push({ durationMs: TWO_HOURS_MS, startTime: start, redBackground: true });
        }
        return;
      }
      // The label is the position among all timers, idle ones included, so it does not shift when
      // another timer stops. A single timer gets none.
      countdowns.push({
        durationMs: minutes * MS_PER_MINUTE,
        startTime: start,
        label: timers.length > 1 ? String(index + 1) : undefined,
      });
    });
    return { countdowns, rows: false };
  }
  // With several channels the label comes from the timer's instance instead of its position,
  // because it has to name the channel.
  for (const instance of timers) {
    const timer = item.timerFor(instance);
    if (timer?.value === undefined || timer.value < 1) continue;
    countdowns.push({
      durationMs: timer.value * MS_PER_MINUTE,
      startTime: ms(timer.updatedAt),
      label: instanceNumberOf(instance),
    });
  }
  // The list can be empty, so the caller checks its length before adding a line.
  return { countdowns, rows: true };
}

/** The status lines of a tile in their order; a connecting tile shows none (its column says so). */
export function tileStatusLines(input: TileStatusInput, l10n: AppLocalizations): TileStatusLine[] {
  // The order of the pushes is the order on the tile. Steps that exclude each other sit in one
  // if-else chain, while separate ifs may all add a line.
  const { item, isScheduleList } = input;
  const m = item.model;
  const isGroup = item.isGroupOrRoom;
  const lines: TileStatusLine[] = [];

  // 1 and 2: devices only.
  if (!isGroup) {
    const kind = deviceKindOf(item);
    // A device of no known kind has no kind line, but it can still get a temperature and the later
    // lines.
    const kindLine = kind === undefined ? undefined : deviceKindTable[kind].statusLine;
    if (kindLine === 'freezerMode') {
      // An unreported mode is shown as the refrigerator.
      const mode = item.freezerMode?.text ?? 'refrigerator';
      lines.push({
        kind: 'freezerMode',
        mode,
        label: mode === 'freezer' ? l10n.freezerModeFreezer : l10n.freezerModeRefrigerator,
      });
    }
    // A current temperature takes the place of the dehumidifier and glass door lines, but not of
    // the freezer mode line above, which may stand beside it.
    if (item.hasCurrentTemp && item.currentTemp !== undefined) {
      lines.push({
        kind: 'markdown',
        text: l10n.deviceCurrentTemperature(tileTemperatureText(item.currentTemp, input.temperatureUnit, l10n)),
      });
    } else if (kindLine === 'dehumidifier') {
      // An unreported mode counts as 'set' and so shows a target. A target of 50 and a reading of
      // 62 become "50%" and "62%"; missing numbers read as 0%.
      const mode = item.dehumidifierMode?.text ?? 'set';
      lines.push({
        kind: 'dehumidifier',
        label: dehumidifierModeLabel(mode, l10n),
        target: mode === 'set' ? `${item.humidityTarget ?? 0}%` : undefined,
        current: `${item.humidityCurrent ?? 0}%`,
      });
    } else if (kindLine === 'glassDoor') {
      // The two-part text needs power functions for both door and sidelites; other glass gets a
      // single clear or opaque text.
      if (item.hasPowerDoor && item.hasPowerSidelites) lines.push(...glassDoorLines(item, l10n));
      else lines.push({ kind: 'markdown', text: item.isPowerAnyOn === true ? l10n.glassIsClear : l10n.glassIsOpaque });
    }
  }

  // 3: groups and rooms only.
  if (isGroup && item.hasTimer && item.timer > 0) lines.push({ kind: 'timerActiveBadge' });

  // 4: a water-leak sensor that is overdue and not alerting shows neither alerts nor all clear.
  if (m.waterDetectedSelector !== undefined) {
    if (item.isSensorAlerting || item.isReportOverdue) {
      const texts: string[] = [];
      // Each alert is tested separately, so several can show together in this fixed order: water,
      // temperature, humidity.
      if (alerting(m.waterDetected)) texts.push(l10n.sensorControlWaterDetected);
      if (alerting(m.temperatureAlert)) texts.push(l10n.sensorControlTemperatureWarning);
      if (alerting(m.humidityAlert)) texts.push(l10n.sensorControlHumidityWarning);
      if (texts.length > 0) lines.push({ kind: 'alerts', texts });
    } else {
      lines.push({ kind: 'text', text: l10n.sensorControlAllClearTitle });
    }
  }

  // 5
  if (input.showRoomLine) {
    const rooms = roomLineText(item, l10n);
    if (rooms !== undefined) lines.push({ kind: 'text', text: rooms });
  }

  // 6a to 6d
  const members = item instanceof GroupMetadeviceItemModel ? item.members : undefined;
  // In a schedule list this one line replaces the offline count, the empty-group text, the
  // countdowns and the motion state.
  if (isScheduleList) {
    lines.push({ kind: 'text', text: l10n.schedulerViewSchedule, bold: true });
  } else if (isGroup && members !== undefined && members.length > 0) {
    // members is defined only for a GroupMetadeviceItemModel, which is what makes the cast hold;
    // the compiler does not carry that over to item.
    const offline = (item as GroupMetadeviceItemModel).offlineMemberCount;
    if (offline > 0) lines.push({ kind: 'text', text: l10n.deviceStatusNumOfflineLabel(offline) });
  } else if (isGroup) {
    lines.push({ kind: 'text', text: l10n.deviceNoDevices.toUpperCase() });
  } else {
    if (input.showsCountdowns) {
      const { countdowns, rows } = deviceCountdowns(item);
      // Both having no timer and having only idle ones end in an empty list, and then no line is
      // added.
      if (countdowns.length > 0) lines.push({ kind: 'countdowns', countdowns, rows });
    }
    const motion = m.toggleMotionDetectionEnabledSelector;
    // Outside the scheduler the motion line needs no further permission; for scheduler use the
    // capability must be marked schedulable, and a missing mark counts as no.
    const schedulable = !item.forSchedulerUse || (m.toggleMotionDetectionEnabledCapability?.schedulable ?? false);
    if (motion !== undefined && schedulable && item.isAvailable) {
      const on = m.toggleMotionDetectionEnabledOn === true;
      lines.push({ kind: 'motion', on, text: on ? l10n.motionDetectionOn : l10n.motionDetectionOff });
    }
  }

  // 7 to 12
  if (item.securityKit !== undefined) lines.push({ kind: 'securityKit' });
  // This state reads 'overloaded', whereas the overload field tested further down uses 'overload';
  // the two are separate values with separate dialogs.
  if (item.hasOverloadState && item.overloadState?.text === 'overloaded') {
    lines.push({ kind: 'detail', title: l10n.controlsOverloadDetected, detail: 'transformerOverload' });
  }
  // Both flags share one line; the dialog then lists whichever are set.
  if (m.storageError === true || m.aczError === true) {
    lines.push({ kind: 'detail', title: l10n.controlsErrorDetected, detail: 'fanProblem' });
  }
  // Any reported text other than 'normal' is a fault, and all but 'overload' are titled as a short
  // circuit.
  if (m.overloadSelector !== undefined && m.overload !== undefined && m.overload.text !== 'normal') {
    lines.push({
      kind: 'detail',
      title: m.overload.text === 'overload' ? l10n.systemOverloadTitle : l10n.shortCircuitTitle,
      detail: 'lightString',
    });
  }
  if (!isScheduleList && item.isVacationModeOn) lines.push({ kind: 'vacation', group: m.vacationModeGroup });
  // One line stands for all the flags, however many are set.
  if (hasErrorFlag(item)) lines.push({ kind: 'errorFlags' });
  return lines;
}
