/*
 * Draws the separate parts of the air conditioner's control view, from the mode buttons down to
 * the option rows. A block takes its values from props and its colours and texts from the theme,
 * the localizations and the mode's descriptor, and hands user input back through callbacks. No
 * device value is kept here; the only local state is the measured width of a status column. The
 * parent decides whether the dial is active and whether the status band and option rows appear at
 * all, while those two blocks build a list of the columns or rows their props ask for and lay it
 * out in that order.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { ShrinkToFitText } from '@foundation/widgets/text/ShrinkToFitText';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  acModeDescriptorFor,
  formatTemperature,
  type ClimateLookContext,
  type VktACModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import {
  CLIMATE_MODE_BUTTON_SHARE,
  climateModeButtonColors,
  ClimateDial,
  climateDialRadius,
  climateStepRow,
  climateTrackColor,
  useClimateLook,
  type ClimateDialBlockProps,
} from '@src/controls/climate/ClimateDial';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';
import { ModeButtonRow } from '@src/widgets/device_controls/modeButtonRow';

// Each block is memoised on plain values and on callbacks that live as long as the view, so a
// set-point change during a drag redraws the dial alone.

const DEFAULT_IMAGE_PADDING = 0.28;
const BLUE: Color = 0xff2196f3;
const PURPLE: Color = 0xff9c27b0;
const GREEN: Color = 0xff4caf50;
const RED_700: Color = 0xffd32f2f;
const BLUE_GREY: Color = 0xff607d8b;
/**
 * Placed above each row, the first one included, so the divider keeps the same distance from the
 * rows as they keep from each other.
 */
const OPTION_ROW_GAP = 30;
/**
 * Eight hours, 28,800,000 ms: the full length given to the sleep countdown.
 */
const SLEEP_MS = 8 * 3600 * 1000;
/** The room a status label keeps from the next column on each side. */
const STATUS_LABEL_CLEARANCE = 4;

const WIND_ICON = 'assets/images/general/wind_icon.png';
const FAN_ICON = 'assets/images/general/fan_icon.png';
const SWING_ICON = 'assets/images/general/swing_icon.png';
const ECO_ICON = 'assets/images/general/eco_icon.png';
const SLEEP_ICON = 'assets/images/general/sleep_icon.png';

const useLook = useClimateLook;

/** The descriptor of a mode; one outside the table looks like "off". */
export function acLookOf(look: ClimateLookContext, mode: string): VktACModeDescriptor {
  // The assertion rests on the descriptor table having an entry for "off". Without that entry,
  // callers would read properties of undefined for an unknown mode.
  return acModeDescriptorFor(look, mode) ?? acModeDescriptorFor(look, 'off')!;
}

export interface ACModeRowProps {
  /**
   * Each entry must have a descriptor of its own, as the row has no fallback to "off". The parent
   * passes the result of acModeButtons, which holds only names from AC_MODE_ORDER, so a mode added
   * to that order needs a descriptor too.
   */
  readonly modes: readonly string[];
  readonly mode: string;
  readonly onTap: (mode: string) => void;
}

export const ACModeRow = memo(function ACModeRow({ modes, mode, onTap }: ACModeRowProps) {
  const context = useViewContext();
  const look = useLook();
  // The button size follows the screen height, and the radius, image padding and text size below
  // are all multiples of it, so a button keeps its proportions on any screen.
  const D = CLIMATE_MODE_BUTTON_SHARE * context.screen.height;
  // Same order and length as modes, so renderButton can use one index for both lists. Keep them in
  // step if either is ever filtered.
  const descriptors = modes.map((m) => acModeDescriptorFor(look, m)!);
  return (
    <ModeButtonRow
      testID="ac-mode-row"
      labels={descriptors.map((d) => d.name)}
      labelStyle={[styles.modeName, { color: css(look.onSurface) }]}
      diameter={D}
      renderButton={({ index, slot, label }) => {
        const m = modes[index];
        const d = descriptors[index];
        const selected = m === mode;
        const [fill, content] = climateModeButtonColors(selected, d.color, look.darkTheme);
        // The padding is a fraction of the diameter, not a number out of 100, and is taken off on
        // both sides. With D = 60 and the default, pad is 16.8 and the image is 60 - 33.6 = 26.4
        // square. A descriptor's own 0 is respected, since ?? replaces only a missing value.
        const pad = D * (d.imagePaddingPercent ?? DEFAULT_IMAGE_PADDING);
        // A tap on the selected button is reported like any other; the row does no filtering
        // itself. The label comes ready made from ModeButtonRow and sits inside the Pressable, so
        // tapping the name works as well as tapping the circle.
        return (
          <Pressable
            testID={`ac-mode-${m}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onTap(m)}
            style={slot}
          >
            <View
              testID={`ac-mode-${m}-circle`}
              style={[styles.circle, { width: D, height: D, borderRadius: D / 2, backgroundColor: css(fill) }]}
            >
              {d.image !== undefined ? (
                <AssetPicture asset={d.image} width={D - 2 * pad} height={D - 2 * pad} color={content} fit="contain" />
              ) : (
                <Text style={{ color: css(content), fontWeight: '700', fontSize: 0.23 * D }}>{d.label ?? ''}</Text>
              )}
            </View>
            {label}
          </Pressable>
        );
      }}
    />
  );
});

export interface ACDialProps extends ClimateDialBlockProps {
  /** Without it the dial shows no target, only the text that the temperature is not available. */
  readonly active: boolean;
}

export const ACDial = memo(function ACDial(props: ACDialProps) {
  const look = useLook();
  const R = climateDialRadius(useViewContext());
  // The text is narrower than the dial's diameter, so it wraps inside the ring, and the bottom
  // margin lifts it above the middle. For R = 100 it is 120 wide with a margin of 40.
  const centre = props.active ? undefined : (
    <Text
      testID="ac-centre-text"
      style={{
        width: 1.2 * R,
        marginBottom: 0.4 * R,
        fontSize: 15,
        fontStyle: 'italic',
        textAlign: 'center',
        color: css(withOpacity(look.onSurface, 0.8)),
      }}
    >
      {look.l10n.acTemperatureNotAvailable}
    </Text>
  );
  // The value, track colour, pointers and centre text all switch on the same flag and must change
  // together; otherwise the dial could show a target beside the text that says there is none. An
  // inactive dial gets undefined as its value instead of the last target.
  return (
    <ClimateDial
      look={acLookOf(look, props.mode)}
      width={props.width}
      value={props.active ? props.target : undefined}
      min={props.min}
      max={props.max}
      step={props.step}
      onChanged={props.onChanged}
      trackColor={props.active ? climateTrackColor(look.darkTheme) : undefined}
      fillFromEnd
      showPointers={props.active}
      animate
      centerChild={centre}
    />
  );
});

/**
 * The scale arrives as the category's text, so an unchanged scale and temperature leave this line
 * alone while the target is dragged.
 */
export const ACCurrentLine = memo(function ACCurrentLine({ scale, current }: { scale: string; current: number }) {
  const look = useLook();
  const l10n = look.l10n;
  return (
    <View testID="ac-current" style={styles.currentRow}>
      <Text style={{ fontSize: 18, fontWeight: '500', color: css(withOpacity(look.onSurface, 0.6)) }}>
        {l10n.controlsCurrentLabel + l10n.punctuationColon}
      </Text>
      <View style={{ width: 7 }} />
      <Text testID="ac-current-temperature" style={{ fontSize: 22, fontWeight: '500', color: css(look.onSurface) }}>
        {formatTemperature(l10n, scale, current)}
      </Text>
    </View>
  );
});

/**
 * Built once when the module loads. Calling the factory during a render would give React a new
 * component type each time and remount the row. Passing acLookOf gives the step row the same
 * fallback to "off" as the dial.
 */
export const ACStepRow = climateStepRow('ac-step-row', acLookOf);

export interface ACStatusBandProps {
  readonly hasAutoClean: boolean;
  readonly autoClean: string | undefined;
  /**
   * Zero has a meaning of its own: with auto clean on, the column shows the enabled label instead
   * of a countdown.
   */
  readonly autoCleanMinutes: number;
  /**
   * The moment the countdown runs from, in epoch milliseconds; it belongs to autoCleanMinutes, so
   * the two must come from the same report.
   */
  readonly autoCleanStart: number | undefined;
  readonly hasFilterTime: boolean;
  readonly filterHoursLeft: number;
  readonly filterMaxHours: number;
  readonly hasChildLock: boolean;
  readonly childLock: string | undefined;
}

/**
 * A string value gets the column's font and colour here. Any other node is placed as it is, so it
 * must bring its own style, and neither color nor inactive affects it.
 */
function StatusColumn(props: {
  readonly testID: string;
  readonly color: Color;
  readonly inactive: boolean;
  readonly value: React.ReactNode;
  readonly label: string;
  readonly onSurface: Color;
}) {
  // The inactive flag wins over the given colour: the value is then drawn in the surface text
  // colour at 0.6 opacity.
  const valueColor = props.inactive ? withOpacity(props.onSurface, 0.6) : props.color;
  const context = useViewContext();
  // Its share of the band, which large text must not run past: the label shrinks (to its size at
  // the usual text scale at most) rather than break a word or run into the next column.
  const [width, setWidth] = useState(context.screen.width / 3);
  // A third of the screen is only the first guess, until onLayout reports the real width. On a
  // screen 390 wide the column starts at 130 and its label gets 130 - 2 * 4 = 122; with fewer
  // columns the measured width is larger and a second render corrects it. The shrink limit works
  // likewise from the text scale: at 1.6 the label may go down to 1 / 1.6 = 0.625, while at 0.9
  // the limit stays 1.
  return (
    <View testID={props.testID} style={styles.column} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.columnValue}>
        {typeof props.value === 'string' ? (
          <Text
            testID={`${props.testID}-value`}
            style={{ fontSize: 18, fontWeight: '700', textAlign: 'center', color: css(valueColor) }}
          >
            {props.value}
          </Text>
        ) : (
          props.value
        )}
      </View>
      <View style={{ height: 5 }} />
      <ShrinkToFitText
        testID={`${props.testID}-label`}
        text={props.label}
        style={{ fontSize: 14, textAlign: 'center', color: css(props.onSurface) }}
        width={width - 2 * STATUS_LABEL_CLEARANCE}
        least={1 / Math.max(1, context.screen.textScaleFactor)}
      />
    </View>
  );
}

export const ACStatusBand = memo(function ACStatusBand(props: ACStatusBandProps) {
  const context = useViewContext();
  const look = useLook();
  const l10n = look.l10n;
  // Push order is the order from left to right. A missing function adds no column, and since the
  // columns have equal flex, those that remain share the whole width.
  const columns: React.ReactNode[] = [];
  if (props.hasAutoClean) {
    const on = props.autoClean === 'on';
    // A countdown needs a positive length and a start time as well as the "on" value. With 20
    // minutes reported, the duration becomes 20 * 60,000 = 1,200,000 ms, counted from
    // autoCleanStart and not from the time of drawing, so a redraw doesn't restart it.
    const counting = on && props.autoCleanStart !== undefined && props.autoCleanMinutes > 0;
    const value = counting ? (
      <DurationWidget
        testID="ac-auto-clean-countdown"
        duration={props.autoCleanMinutes * 60_000}
        referenceTime={props.autoCleanStart}
        hasBackground={false}
        hasClock={false}
        style={{ fontSize: 18, fontWeight: '700', color: css(BLUE) }}
      />
    ) : on && props.autoCleanMinutes === 0 ? (
      l10n.enabledLabel
    ) : (
      l10n.offButtonLabel
    );
    // The countdown sets its own blue and font above because StatusColumn styles strings only; its
    // size and weight match the column's so that both kinds of value look alike.
    columns.push(
      <StatusColumn
        key="clean"
        testID="ac-auto-clean"
        color={BLUE}
        inactive={props.autoClean === 'off'}
        value={value}
        label={l10n.acAutoCleanLabel}
        onSurface={look.onSurface}
      />,
    );
  }
  // The filter column is never dimmed, as it has no off value: the hours left are the value, and
  // the filter's full life goes into the label.
  if (props.hasFilterTime)
    columns.push(
      <StatusColumn
        key="filter"
        testID="ac-filter-time"
        color={PURPLE}
        inactive={false}
        value={l10n.acFilterTimeValue(props.filterHoursLeft)}
        label={l10n.acFilterTimeLabel(props.filterMaxHours)}
        onSurface={look.onSurface}
      />,
    );
  if (props.hasChildLock) {
    const on = props.childLock === 'on';
    columns.push(
      <StatusColumn
        key="lock"
        testID="ac-child-lock"
        color={on ? GREEN : RED_700}
        inactive={props.childLock === 'off'}
        value={on ? l10n.onButtonLabel : l10n.offButtonLabel}
        label={l10n.acChildLockLabel}
        onSurface={look.onSurface}
      />,
    );
  }
  return (
    <View testID="ac-status-band" style={styles.band}>
      {dividerLine(context)}
      <View style={{ height: 20 }} />
      {props.filterHoursLeft === 0 ? (
        <>
          <AlertBanner
            testID="ac-change-filter"
            title={l10n.acChangeFilterTitle}
            message={l10n.acChangeFilterMessage}
            color={PURPLE}
            textColor={white}
          />
          <View style={{ height: 10 }} />
        </>
      ) : null}
      <View style={styles.columns}>{columns}</View>
    </View>
  );
});

export interface ACOptionRowsProps {
  /**
   * Read by the sleep row alone, which is disabled while the unit is off; the other rows stay
   * usable.
   */
  readonly isOn: boolean;
  /**
   * Leaves out the sleep countdown only; the sleep switch itself still shows.
   */
  readonly forSchedulerUse: boolean;
  readonly showFanSpeed: boolean;
  /** The fan speed's name, or "Select". */
  readonly fanSpeedText: string;
  readonly onFanSpeedTap: () => void;
  readonly continuousFan: boolean | undefined;
  readonly onContinuousFan: (on: boolean) => void;
  readonly airSwing: boolean | undefined;
  readonly onAirSwing: (on: boolean) => void;
  readonly ecoMode: boolean | undefined;
  readonly onEcoMode: (on: boolean) => void;
  /** Each row's flag: none leaves the row out. */
  readonly sleep: boolean | undefined;
  /**
   * Start of the sleep countdown, in epoch milliseconds. With a start three hours ago, five of the
   * eight hours are left.
   */
  readonly sleepStart: number | undefined;
  readonly onSleep: (on: boolean) => void;
}

export const ACOptionRows = memo(function ACOptionRows(props: ACOptionRowsProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Rows appear in the order they are pushed here, with sleep last, so moving a block of code
  // moves its row on the screen.
  const rows: React.ReactNode[] = [];
  // Both false and undefined count as not sleeping. So in a mode that has no sleep row the fan
  // speed stays selectable, while sleep being on disables it.
  const sleeping = props.sleep === true;
  if (props.showFanSpeed)
    rows.push(
      <TitleValueWidget
        key="fan"
        testID="ac-fan-speed"
        title={l10n.acFanSpeedLabel}
        bold
        iconAsset={WIND_ICON}
        trailingText={props.fanSpeedText}
        disabled={sleeping}
        onTap={props.onFanSpeedTap}
      />,
    );
  // The switch shows the value from the props, and a flip only calls back with the wanted value.
  // The key also forms the test ID: "eco-mode" becomes "ac-eco-mode", so renaming a key changes
  // what tests look for.
  const switchRow = (key: string, title: string, icon: string, on: boolean, changed: (v: boolean) => void) => (
    <TitleValueWidget
      key={key}
      testID={`ac-${key}`}
      title={title}
      bold
      iconAsset={icon}
      switchValue={on}
      onSwitchChanged={changed}
    />
  );
  // These tests compare with undefined on purpose: false is a function that is present but off,
  // and a plain truth test would drop its row as soon as the user switched it off.
  if (props.continuousFan !== undefined)
    rows.push(switchRow('continuous-fan', l10n.acContinuousFan, FAN_ICON, props.continuousFan, props.onContinuousFan));
  if (props.airSwing !== undefined)
    rows.push(switchRow('air-swing', l10n.acAirSwing, SWING_ICON, props.airSwing, props.onAirSwing));
  if (props.ecoMode !== undefined)
    rows.push(switchRow('eco-mode', l10n.acEcoMode, ECO_ICON, props.ecoMode, props.onEcoMode));
  // Built by hand instead of through switchRow because it adds a description, can be disabled and
  // may carry a countdown. Switch and countdown share one wrapper, so they count as a single row
  // and the gap between rows doesn't part them.
  if (props.sleep !== undefined)
    rows.push(
      <View key="sleep">
        <TitleValueWidget
          testID="ac-sleep"
          title={l10n.acSleepMode}
          bold
          iconAsset={SLEEP_ICON}
          description={l10n.acSleepConfirmation}
          switchValue={sleeping}
          onSwitchChanged={props.onSleep}
          disabled={!props.isOn}
        />
        {sleeping && !props.forSchedulerUse ? (
          <DurationWidget
            testID="ac-sleep-countdown"
            duration={SLEEP_MS}
            referenceTime={props.sleepStart}
            backgroundColor={BLUE_GREY}
            showDurationLabel={false}
            hasClock={false}
            style={{ fontSize: 16 }}
            margin={{ top: 10 }}
          />
        ) : null}
      </View>,
    );
  return (
    <View testID="ac-option-rows" style={styles.options}>
      {dividerLine(context)}
      {rows.map((row, i) => (
        <View key={i} style={{ marginTop: OPTION_ROW_GAP }}>
          {row}
        </View>
      ))}
    </View>
  );
});

/**
 * The band centres its children, so columns must stretch itself to the full width; without that,
 * the equal flex of the columns would have no spare width to divide. The circle hides its overflow
 * so that an image with little padding is cut to the round shape.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  modeName: { marginTop: 8, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  currentRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  band: { alignItems: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  // 27 high, and taller only where large text needs it.
  columnValue: { minHeight: 27, justifyContent: 'center', alignItems: 'center' },
  options: { alignItems: 'stretch' },
});
