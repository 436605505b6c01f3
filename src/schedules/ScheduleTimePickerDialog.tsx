/*
 * Shows a dialog that picks either a schedule time (a clock time or an offset from sunrise or
 * sunset) or a run duration in seconds. The container passes in the device model and the services;
 * the frame builds the dialog state, hands it the current model on each render and closes the
 * dialog once there is no model. The state holds separate drafts for the clock, the duration and
 * one shared sun wheel, so moving between tabs loses no entry. The body draws the draft that
 * _endType and _timeType point to. The caller hears nothing until ok() or remove() runs, and ok()
 * passes a time or a duration but not both.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Logger } from '@sdk/logging';
import {
  isPeriodicTimeType,
  isSunriseOffsetTimeType,
  MetadeviceScheduleTime,
  MetadeviceScheduleTimeType,
} from '@sdk/models/metadeviceSchedule';
import type { MetadeviceId } from '@sdk/models/semantics';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexHMSPicker } from '@foundation/widgets/pickers/OrvexHMSPicker';
import { OrvexWheel, WheelController } from '@foundation/widgets/pickers/OrvexWheel';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { type MetadeviceTimePickerDialogModel } from '@src/containers/ScheduleTimePicker/MetadeviceTimePickerDialogModel';
import { ScheduleTimePickerContainer } from '@src/containers/ScheduleTimePicker/ScheduleTimePickerContainer';
import type { ScheduleTimePickerServices } from '@src/containers/ScheduleTimePicker/scheduleTimePickerServices';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexSegmentedWidget } from '@src/widgets/buttons/OrvexSegmentedWidget';
import { TimePicker } from '@src/widgets/pickers/TimePicker';
import { scheduleTimeToDateTime, setFromDateTime } from './eventTimes';
import { ScheduleEndType, sunOffsetOfRow, sunOffsetRowOf, SUN_OFFSET_ROWS } from './scheduleEditorRules';

const T = MetadeviceScheduleTimeType;
const logger = Logger.get('ScheduleTimePicker');

export const scheduleTimePickerAssets = {
  clock: 'assets/images/general/time-icon.png',
  sunrise: 'assets/images/general/sunrise-icon.png',
  sunset: 'assets/images/general/sunset-icon.png',
  trash: 'assets/images/general/trash_icon.png',
} as const;

/**
 * The draft duration when the caller gives none. It can lie below what okEnabled accepts: with a
 * step of 5 minutes at least 300 seconds are needed, so OK stays disabled at 60 until
 * onDurationChanged brings a larger value.
 */
const ONE_MINUTE_S = 60;
const TAB_ICON = 34;

export interface ScheduleTimePickerDialogProps {
  readonly title?: string;
  readonly metadeviceId: MetadeviceId;
  /**
   * Sets the opening tab and, for as long as the dialog is open, whether the choices are periodic
   * or one-off. It may also serve directly as the clock draft.
   */
  readonly initialTime: MetadeviceScheduleTime;
  /** The current run duration, in seconds. */
  readonly duration?: number;
  /** The run durations allowed, in seconds (given whenever durations can be shown). */
  readonly minDuration: number;
  readonly maxDuration: number;
  /**
   * In minutes, unlike the two limits above, so it is multiplied by 60 before it is compared or
   * passed on. It is also a lower bound for OK, and from 60 upwards the minute wheel is hidden.
   */
  readonly durationStepMinutes: number;
  /** The editor has a value: OK reads "Change" and the remove action shows. */
  readonly hasValue: boolean;
  /** A time, or a duration in seconds. */
  readonly onSelected: (time: MetadeviceScheduleTime | undefined, duration: number | undefined) => void;
  /**
   * Called after the dialog has been told to hide, whereas onSelected is called before.
   */
  readonly onRemove: () => void;
  /**
   * The switch between time and duration shows only when this and allowDuration are both true.
   * With this false the dialog opens on the duration, even if none was given.
   */
  readonly allowTime: boolean;
  readonly allowDuration: boolean;
  readonly localStartDate: boolean;
  /**
   * Matters only for a periodic initialTime; a one-off time offers the sun tabs whatever this
   * says.
   */
  readonly periodicSunOffsets: boolean;
}

/** The choice the picker makes while it is open: a clock time, a sun offset or a run duration. */
export class ScheduleTimePickerDialogState extends VktAnimatedDialogState {
  /**
   * Can be the caller's own initialTime object, so a new pick replaces it and does not write into
   * it.
   */
  _clockTime: MetadeviceScheduleTime;
  /**
   * This and _sunsetTime only seed the wheel's first row. Turning the wheel does not write back to
   * them; the current offset comes from wheelTime.
   */
  _sunriseTime: MetadeviceScheduleTime;
  _sunsetTime: MetadeviceScheduleTime;
  /** Both sun tabs turn the same wheel, so switching between them keeps the row. */
  readonly _offsetController: WheelController;
  /**
   * The selected tab. It keeps its value while the duration is shown, so going back to the time
   * returns to the same tab.
   */
  _timeType: MetadeviceScheduleTimeType;
  _endType: ScheduleEndType;
  /** Seconds. */
  _duration: number;
  /** The device as the store last gave it; none once it has left the list. */
  model?: MetadeviceTimePickerDialogModel;

  /**
   * Sorts initialTime into the matching draft and fills the others with defaults. The now
   * parameter lets a caller fix the present time; it is read only when a one-off clock draft has
   * to be made up.
   */
  constructor(
    route: RouteHandle | undefined,
    readonly widget: ScheduleTimePickerDialogProps,
    now: () => Date = () => new Date(),
  ) {
    super(route);
    const initial = widget.initialTime;
    // The getter reads this.widget, which TypeScript assigns as a parameter property directly
    // after super(); it could not be used any earlier.
    const periodic = this.isPeriodic;
    this._timeType = initial.timeType;
    // A given duration of 1800 opens on the duration. Without one, allowTime true opens on the
    // time, and allowTime false opens on the duration with 60 seconds.
    this._endType = widget.duration === undefined && widget.allowTime ? ScheduleEndType.time : ScheduleEndType.duration;
    this._duration = widget.duration ?? ONE_MINUTE_S;
    let clock: MetadeviceScheduleTime | undefined;
    let sunrise: MetadeviceScheduleTime | undefined;
    let sunset: MetadeviceScheduleTime | undefined;
    // At most one draft takes the initial time. A sunset start, for example, leaves clock and
    // sunrise undefined, and both get defaults below.
    if (initial.timeType === T.ABSOLUTE || initial.timeType === T.PERIODIC) clock = initial;
    else if (initial.isSunriseOffset) sunrise = initial;
    else if (initial.isSunsetOffset) sunset = initial;
    if (clock === undefined) {
      if (periodic) {
        // No present time is filled in here, unlike the one-off case. If this draft does not
        // convert to a date, clockStart falls back to the current time.
        clock = new MetadeviceScheduleTime({ timeType: T.PERIODIC, intervalDay: 2 });
      } else {
        clock = new MetadeviceScheduleTime({ timeType: T.ABSOLUTE });
        // Fills the draft in place, with the same localStartDate flag that onClockChanged uses, so
        // a time the user never touched follows the same rule as a picked one.
        setFromDateTime(clock, now(), widget.localStartDate);
      }
    }
    this._clockTime = clock;
    this._sunriseTime =
      sunrise ??
      new MetadeviceScheduleTime({ timeType: periodic ? T.PERIODIC_SUNRISE_OFFSET : T.SUNRISE_OFFSET, hour: 0 });
    this._sunsetTime =
      sunset ??
      new MetadeviceScheduleTime({ timeType: periodic ? T.PERIODIC_SUNSET_OFFSET : T.SUNSET_OFFSET, hour: 0 });
    // A clock start also lands on _sunsetTime. That does no harm, because both sun drafts are then
    // defaults with hour 0 and open the wheel on the same row. A sunset start of hour 0, minute
    // -30 opens on the row for that offset.
    const opening = isSunriseOffsetTimeType(initial.timeType) ? this._sunriseTime : this._sunsetTime;
    this._offsetController = new WheelController(sunOffsetRowOf(opening.hour ?? 0, opening.minute ?? 0));
    // The selected row lives in the controller, not in this state, so listeners must be told
    // before the bold row can move with the wheel.
    this._offsetController.onSelectedItemChanged = () => this.notifyListeners();
  }

  /**
   * Taken from initialTime and not from the selected tab. The three type getters below build on
   * it, so changing tabs cannot turn a periodic time into a one-off or back.
   */
  get isPeriodic(): boolean {
    return isPeriodicTimeType(this.widget.initialTime.timeType);
  }

  get clockType(): MetadeviceScheduleTimeType {
    return this.isPeriodic ? T.PERIODIC : T.ABSOLUTE;
  }

  get sunriseType(): MetadeviceScheduleTimeType {
    return this.isPeriodic ? T.PERIODIC_SUNRISE_OFFSET : T.SUNRISE_OFFSET;
  }

  get sunsetType(): MetadeviceScheduleTimeType {
    return this.isPeriodic ? T.PERIODIC_SUNSET_OFFSET : T.SUNSET_OFFSET;
  }

  /**
   * False means a sun tab is selected, which needs a device location before it can be confirmed.
   */
  get isClockKind(): boolean {
    return this._timeType === T.ABSOLUTE || this._timeType === T.PERIODIC;
  }

  /**
   * A missing model counts as no location, so the sun tabs then show the notice and OK is
   * disabled.
   */
  get hasLocation(): boolean {
    return this.model?.hasLocation === true;
  }

  /**
   * While the tabs are hidden nothing changes _timeType, so it stays the kind that initialTime
   * had.
   */
  get showsKindTabs(): boolean {
    return (
      this.widget.allowTime &&
      this._endType === ScheduleEndType.time &&
      (!this.isPeriodic || this.widget.periodicSunOffsets)
    );
  }

  /** Where the clock wheels start. */
  get clockStart(): Date {
    // A periodic time goes through the shared conversion. A one-off time is placed on today's date
    // with seconds cleared: 7:05 becomes today at 07:05:00.000, and a missing hour or minute
    // counts as 0.
    if (this.isPeriodic) return scheduleTimeToDateTime(this._clockTime) ?? new Date();
    const d = new Date();
    d.setHours(this._clockTime.hour ?? 0, this._clockTime.minute ?? 0, 0, 0);
    return d;
  }

  /**
   * Leaves every draft alone, so switching to the duration and back keeps the clock time and the
   * wheel row.
   */
  setEndType(type: ScheduleEndType): void {
    this._endType = type;
    this.notifyListeners();
  }

  /**
   * Returns early for the tab already selected, which spares listeners a needless redraw.
   */
  private selectType(type: MetadeviceScheduleTimeType): void {
    if (type === this._timeType) return;
    this._timeType = type;
    this.notifyListeners();
  }

  _onTimeTab(): void {
    this.selectType(this.clockType);
  }

  _onSunriseTab(): void {
    this.selectType(this.sunriseType);
  }

  _onSunsetTab(): void {
    this.selectType(this.sunsetType);
  }

  /**
   * Builds a fresh time because the old draft may belong to the caller. Listeners are not told: OK
   * does not depend on which clock time is picked, and ok() reads the draft when it runs.
   */
  onClockChanged(picked: Date): void {
    const time = new MetadeviceScheduleTime({ timeType: this.clockType });
    setFromDateTime(time, picked, this.widget.localStartDate);
    this._clockTime = time;
  }

  /**
   * Must notify, unlike onClockChanged, because each new duration can enable or disable OK.
   */
  onDurationChanged(seconds: number): void {
    this._duration = seconds;
    this.notifyListeners();
  }

  /**
   * A clock time can be confirmed as it stands, a sun offset only with a device location, and a
   * duration only within its limits.
   */
  get okEnabled(): boolean {
    if (this._endType === ScheduleEndType.time) return this.isClockKind || this.hasLocation;
    const { minDuration, maxDuration, durationStepMinutes } = this.widget;
    // Both ends are inclusive. With a minimum of 60, a step of 5 minutes and a maximum of 3600,
    // 240 fails because it is below 300, while 300 and 3600 pass and 3660 fails.
    return this._duration >= minDuration && this._duration >= durationStepMinutes * 60 && this._duration <= maxDuration;
  }

  /** The sun offset on the wheel, as a time of the selected kind. */
  get wheelTime(): MetadeviceScheduleTime {
    // Meaningful only on a sun tab: on the clock tab the result would pair a clock type with a sun
    // offset. ok() therefore checks isClockKind first.
    const { hour, minute } = sunOffsetOfRow(this._offsetController.selectedItem);
    return new MetadeviceScheduleTime({ timeType: this._timeType, hour, minute });
  }

  ok(): void {
    // Uses the same getter as the footer button, so a call that does not come through the button
    // is held to the same limits.
    if (!this.okEnabled) return;
    if (this._endType === ScheduleEndType.time) {
      this.widget.onSelected(this.isClockKind ? this._clockTime : this.wheelTime, undefined);
    } else {
      this.widget.onSelected(undefined, this._duration);
    }
    this.hide();
  }

  /**
   * Hides first and then reports, so the caller's handler runs when the dialog is already on its
   * way out.
   */
  remove(): void {
    this.hide();
    this.widget.onRemove();
  }

  /** The device left the list while the picker was open: it closes as cancelled. */
  deviceGone(): void {
    // The device can vanish after OK or a close has already started; the check keeps the dialog
    // from being hidden a second time.
    if (this.visible && !this.isDisposed) this.hide();
  }

  /**
   * Asks for the location permission and then opens the device's location page. It ends quietly
   * when there is no device or the permission is refused.
   */
  async setLocation(context: ViewContext, services: ScheduleTimePickerServices): Promise<void> {
    // Read before the wait, so the page opens for the device that was shown at the tap even if the
    // model changes during the permission prompt.
    const metadevice = this.model?.metadevice;
    if (metadevice === undefined) return;
    if (!(await services.ensureLocationPermission(context))) return;
    // The picker stays open under the location page and hears the new location from the store.
    services
      .openDeviceLocation(metadevice)
      .catch((error: unknown) => logger.warning(() => 'The location page failed: ' + String(error)));
  }

  /**
   * This state created the wheel controller and so has to release it, before the base class cleans
   * up.
   */
  override dispose(): void {
    this._offsetController.dispose();
    super.dispose();
  }
}

/**
 * The row keyed 'sun' stands for the event itself and is the only one whose text differs between
 * sunrise and sunset. The other keys name localized strings directly. The row must be a valid
 * index of SUN_OFFSET_ROWS.
 */
function sunRowText(l10n: AppLocalizations, row: number, sunrise: boolean): string {
  const key = SUN_OFFSET_ROWS[row].key;
  if (key === 'sun') return sunrise ? l10n.sunriseLabel : l10n.sunsetLabel;
  return l10n[key];
}

/**
 * A selected tab gets no press handler, so tapping it does nothing, yet it is still announced as
 * the selected tab.
 */
function KindTab(props: {
  asset: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  testID: string;
  context: ViewContext;
}) {
  const scheme = props.context.colorScheme;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      onPress={props.selected ? undefined : props.onTap}
      style={[styles.tab, props.selected ? { backgroundColor: css(withOpacity(scheme.onSurface, 0.15)) } : undefined]}
    >
      <AssetPicture asset={props.asset} width={TAB_ICON} height={TAB_ICON} color={scheme.onSurface} />
    </Pressable>
  );
}

function PickerBody({
  state,
  services,
  width,
}: {
  state: ScheduleTimePickerDialogState;
  services: ScheduleTimePickerServices;
  width: number;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  const textScale = context.screen.textScaleFactor;
  const onSurface = css(scheme.onSurface);
  const { widget } = state;
  const areaWidth = 0.8 * context.screen.width;
  // Grows with the text size up to a cap: scale 1 gives 200 and scale 2 gives 320. Rows go from 36
  // to 72 over the same span, so about five and a half rows fit at scale 1 and about four and a
  // half at scale 2.
  const areaHeight = 200 * Math.min(textScale, 1.6);
  const rowHeight = 36 * Math.min(textScale, 2);
  const sunrise = isSunriseOffsetTimeType(state._timeType);
  let picker: React.ReactNode;
  // The duration has to be tested first, since _timeType still names a time kind while the
  // duration is shown. The clock comes before the location test because it needs no location.
  if (state._endType === ScheduleEndType.duration) {
    // The step is passed in seconds, so 15 minutes becomes 900. A step of a whole hour leaves
    // nothing to choose in minutes, so that wheel is dropped.
    picker = (
      <OrvexHMSPicker
        initialSeconds={state._duration}
        maxSeconds={widget.maxDuration}
        minuteStepSeconds={widget.durationStepMinutes * 60}
        showSeconds={false}
        showMinutes={widget.durationStepMinutes < 60}
        onChanged={(seconds) => state.onDurationChanged(seconds)}
      />
    );
  } else if (state.isClockKind) {
    picker = (
      <TimePicker
        testID="schedule-time-clock"
        time={state.clockStart}
        use24HourFormat={context.use24HourFormat}
        onChanged={(time) => state.onClockChanged(time)}
      />
    );
  } else if (state.hasLocation) {
    // Sunrise and sunset share this controller; a change of tab swaps the texts but leaves the row
    // where it was.
    picker = (
      <OrvexWheel
        testID="schedule-time-offsets"
        controller={state._offsetController}
        itemCount={SUN_OFFSET_ROWS.length}
        itemHeight={rowHeight}
        width={areaWidth}
        height={areaHeight}
        itemLabel={(row) => sunRowText(l10n, row, sunrise)}
        accessibilityLabel={sunrise ? l10n.sunriseLabel : l10n.sunsetLabel}
        renderItem={(row) => (
          <View style={styles.offsetRow}>
            <Text
              style={{
                color: onSurface,
                fontSize: scaledFontSize(context, 20, { maxScaleFactor: 2 }),
                fontWeight: row === state._offsetController.selectedItem ? '700' : '400',
              }}
            >
              {sunRowText(l10n, row, sunrise)}
            </Text>
          </View>
        )}
      />
    );
  } else {
    // Takes the wheel's place until the model reports a location; the next render then reaches the
    // branch above with the dialog still open.
    picker = (
      <View testID="schedule-time-location-notice" style={styles.notice}>
        <Text style={[styles.noticeText, { color: onSurface, fontSize: scaledFontSize(context, 17) }]}>
          {l10n.dialogsLocationRequiredForSunriseSunset}
        </Text>
        <OrvexRaisedButton
          testID="schedule-time-set-location"
          label={l10n.dialogsSetDeviceLocation}
          onPressed={() => void state.setLocation(context, services)}
        />
      </View>
    );
  }
  // The picker area has a fixed size for times, so the dialog does not jump between the clock, the
  // wheel and the notice. A duration takes the size of its own content.
  return (
    <View testID="schedule-time-picker" style={[styles.body, { width }]}>
      {widget.allowTime && widget.allowDuration ? (
        <View style={styles.segments}>
          <OrvexSegmentedWidget
            testID="schedule-time-end-type"
            segmentLabels={[l10n.timeLabel, l10n.durationLabel]}
            selectedIndex={state._endType === ScheduleEndType.duration ? 1 : 0}
            onSegmentChanged={(index) =>
              state.setEndType(index === 1 ? ScheduleEndType.duration : ScheduleEndType.time)
            }
          />
          <Text style={[styles.description, { color: onSurface, fontSize: scaledFontSize(context, 15) }]}>
            {state._endType === ScheduleEndType.time
              ? l10n.dialogsTimeEndTypeDescription
              : l10n.dialogsDurationEndTypeDescription}
          </Text>
        </View>
      ) : null}
      {state.showsKindTabs ? (
        <View testID="schedule-time-tabs" accessibilityRole="tablist" style={styles.tabs}>
          <KindTab
            testID="schedule-time-tab-clock"
            context={context}
            asset={scheduleTimePickerAssets.clock}
            label={l10n.timeLabel}
            selected={state._timeType === state.clockType}
            onTap={() => state._onTimeTab()}
          />
          <KindTab
            testID="schedule-time-tab-sunrise"
            context={context}
            asset={scheduleTimePickerAssets.sunrise}
            label={l10n.sunriseLabel}
            selected={state._timeType === state.sunriseType}
            onTap={() => state._onSunriseTab()}
          />
          <KindTab
            testID="schedule-time-tab-sunset"
            context={context}
            asset={scheduleTimePickerAssets.sunset}
            label={l10n.sunsetLabel}
            selected={state._timeType === state.sunsetType}
            onTap={() => state._onSunsetTab()}
          />
        </View>
      ) : null}
      <View
        style={[
          styles.area,
          state._endType === ScheduleEndType.time ? { width: areaWidth, height: areaHeight } : undefined,
        ]}
      >
        {picker}
      </View>
    </View>
  );
}

function TimePickerFrame({
  props,
  model,
  services,
}: {
  props: ScheduleTimePickerDialogProps;
  model: MetadeviceTimePickerDialogModel | undefined;
  services: ScheduleTimePickerServices;
}) {
  const state = useDialogState((route) => new ScheduleTimePickerDialogState(route, props));
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Set during render, before the body and footer are built, so hasLocation and okEnabled answer
  // for the same device that this pass draws.
  state.model = model;
  const gone = model === undefined;
  // Closing changes the dialog's state, so it waits for an effect and does not happen during
  // render. Depending on the boolean rather than the model keeps ordinary device updates from
  // running it again.
  useEffect(() => {
    if (gone) state.deviceGone();
  }, [gone, state]);
  const trash = props.hasValue ? (
    <Pressable
      testID="schedule-time-remove"
      accessibilityRole="button"
      accessibilityLabel={l10n.voiceOverRemoveTime}
      onPress={() => state.remove()}
    >
      <AssetPicture
        asset={scheduleTimePickerAssets.trash}
        width={26}
        height={26}
        color={context.colorScheme.onSurface}
      />
    </Pressable>
  ) : undefined;
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      headerTrailing={trash}
      buildBody={(width) => <PickerBody state={state} services={services} width={width} />}
      footer={state.buildButtons(props.hasValue ? l10n.changeButtonLabel : l10n.setButtonLabel, () => state.ok(), {
        isEnabled: () => state.okEnabled,
      })}
    />
  );
}

/** Picks one time of a schedule entry (a clock time or a sun offset) or its run duration; it follows the device in the store. */
export function ScheduleTimePickerDialog(props: ScheduleTimePickerDialogProps) {
  // The frame is a component of its own because it uses hooks, which may not be called straight
  // from this children function.
  return (
    <ScheduleTimePickerContainer metadeviceId={props.metadeviceId}>
      {(model, services) => <TimePickerFrame props={props} model={model} services={services} />}
    </ScheduleTimePickerContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 15, gap: 12 },
  segments: { alignSelf: 'stretch', gap: 8 },
  description: { textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tab: { padding: 8, borderRadius: 12 },
  area: { alignItems: 'center', justifyContent: 'center' },
  offsetRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', gap: 16, paddingHorizontal: 8 },
  noticeText: { textAlign: 'center' },
});
