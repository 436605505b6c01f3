/*
 * Draws a wall switch's settings and turns taps on them into dialogs and then into calls of the
 * setters in the props. The section keeps no state of its own: the values shown come from the
 * props, so a choice becomes visible only when the parent passes a new value. A tap opens a menu
 * or picker through switchDialogs, and its answer is handed to the matching setter, unless the
 * dialog gives no value or the choice first needs a location. A function missing from the props
 * has no row, and schedule editing leaves only the sensor mode.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import type { SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useOptionalAppWidgetServices } from '@src/common/AppWidgetServices';
import { Pushbutton } from '@src/widgets/buttons/Pushbutton';
import { ControlSettingWidget } from '@src/widgets/device_controls/ControlSettingWidget';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { allowedInOrder } from './allowedInOrder';
import { formatDurationHms, formatDurationWords } from './formatDuration';
import { sensorModeName } from './sensorModeName';
import { switchDialogs } from './switchDialogs';
import { UNBOUNDED_SECONDS } from './switchSettingsRows';

/**
 * Fades only the auto-off row while it is inert. The fading of a whole disabled section is left to
 * GroupBody.
 */
const DISABLED_OPACITY = 0.4;

/** A category function of the device: its current wire text and the texts it allows (none: not told). */
export interface SwitchChoice {
  readonly value?: string;
  /**
   * An empty list is not the same as an absent one: absent offers the full fixed order, empty
   * offers no rows at all.
   */
  readonly allowed?: readonly string[];
}

/** A numeric function of the device: its value and range as the device reports them. */
export interface SwitchRange {
  /**
   * Every field may be missing on its own. The pickers fill the gaps: the start falls back to min
   * and then 0, and the step to 1.
   */
  readonly value?: number;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
}

export interface SwitchControlsProps {
  readonly disabled: boolean;
  readonly forSchedulerUse: boolean;
  /** Each function the device lacks is absent. */
  readonly sensorMode?: SwitchChoice;
  readonly darkDetermination?: SwitchChoice;
  readonly doublePressOn?: SwitchRange;
  readonly doublePressOff?: SwitchRange;
  readonly autoOffTimer?: SwitchRange;
  /**
   * While false, picking sunrise-sunset asks for a location instead of writing the choice.
   */
  readonly hasLocation: boolean;
  /** The device the section stands for: its location page opens for it. */
  readonly metadevice: Metadevice;
  readonly setSensorMode: (category: SemanticCategory) => void;
  readonly setDarkDetermination: (category: SemanticCategory) => void;
  readonly setDoublePressOnBrightnessGang1: (percent: number) => void;
  readonly setDoublePressOffBrightnessGang1: (percent: number) => void;
  readonly setAutoOffTimer: (seconds: number) => void;
}

/**
 * The order here is the order of the menu rows, whatever order the device reports. A mode the
 * device allows but this list lacks gets no row.
 */
export const SENSOR_MODES = ['automatic', 'auto-off', 'manual'] as const;
/**
 * Works like the sensor modes: a device that allows off and light-sensor is offered light-sensor
 * first, then off.
 */
export const DARK_DETERMINATIONS = ['light-sensor', 'sunrise-sunset', 'off'] as const;

/**
 * Must fall back the same way as sensorModeName: an unknown or missing mode gets the manual text
 * in both, so the button and the description below it agree.
 */
function sensorModeDescription(l10n: AppLocalizations, mode: string | undefined): string {
  if (mode === 'automatic') return l10n.deviceSettingsSensorModeOccupancyDescription;
  if (mode === 'auto-off') return l10n.deviceSettingsSensorModeVacancyDescription;
  return l10n.deviceSettingsSensorModeManualDescription;
}

/**
 * Serves both the button's current value and the menu labels. Unlike the sensor mode, an unknown
 * value is not passed off as one of the known ones.
 */
export function darkDeterminationName(l10n: AppLocalizations, value: string | undefined): string {
  switch (value) {
    case 'light-sensor':
      return l10n.deviceSettingsDarkDeterminationLightSensor;
    case 'sunrise-sunset':
      return l10n.deviceSettingsDarkDeterminationSunriseSunset;
    case 'off':
      return l10n.deviceSettingsDarkDeterminationOff;
    default:
      // An unknown source shows its wire text; none shows a dash.
      return value ?? '-';
  }
}

/**
 * Shows a choice but doesn't make it: the button only calls onPressed, and the caller opens the
 * menu. The ids of the parts are built from testID, so switch-sensor-mode gives
 * switch-sensor-mode-button, which the tests press.
 */
function ChoiceSubsection(props: {
  readonly testID: string;
  readonly title: string;
  readonly current: string;
  readonly description: string;
  readonly onPressed: () => void;
}) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <View testID={props.testID} style={styles.choice}>
      <TitleValueWidget testID={props.testID + '-title'} title={props.title + l10n.punctuationColon} />
      <Pushbutton testID={props.testID + '-button'} label={props.current} onPressed={props.onPressed} />
      <Text
        testID={props.testID + '-description'}
        style={[
          styles.description,
          { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 15, { maxScaleFactor: 2 }) },
        ]}
      >
        {props.description}
      </Text>
      {dividerLine(context)}
    </View>
  );
}

/** The range picker of a double-tap row; a value only when it changed. */
async function editDoublePress(
  context: ViewContext,
  l10n: AppLocalizations,
  range: SwitchRange,
  label: string,
  write: (percent: number) => void,
) {
  // Serves as both the lower bound and the start when no value is known: a range of 10 to 90
  // without a value opens at 10. Since ?? replaces only a missing value, a reported 0 stays 0.
  const min = range.min ?? 0;
  const picked = await switchDialogs.pickRange(context, {
    title: l10n.deviceSettingsDoubleTapTitle,
    label: label + l10n.punctuationColon,
    unit: l10n.unitsPercent,
    units: l10n.unitsPercent,
    initialValue: range.value ?? min,
    min,
    max: range.max ?? 100,
    step: range.step ?? 1,
    hideMiddleLabel: true,
  });
  // Compared with undefined rather than tested for truth, because 0 percent is a valid pick that
  // has to be written.
  if (picked !== undefined) write(picked);
}

/**
 * The wall switch's settings on its device page: sensor mode, double tap, daytime sensor and
 * auto-off timeout, each when the device has it; in schedule editing only the sensor mode.
 */
export function SwitchControls(props: SwitchControlsProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // May be undefined when no services scope surrounds the section; the push to the location page
  // is then skipped.
  const services = useOptionalAppWidgetServices();
  const { sensorMode, darkDetermination, doublePressOn, doublePressOff, autoOffTimer } = props;
  const full = !props.forSchedulerUse;

  // Takes the choice as it was when the row was drawn, so the menu marks the value the user saw on
  // the button.
  const chooseSensorMode = (choice: SwitchChoice) => {
    const items: SheetMenuItem<string>[] = allowedInOrder(SENSOR_MODES, choice.allowed).map((text) => ({
      key: text,
      label: sensorModeName(l10n, text),
    }));
    switchDialogs.menu(context, items, choice.value, (text) => props.setSensorMode(new SemanticCategory(text)));
  };

  const chooseDarkDetermination = (choice: SwitchChoice) => {
    const items: SheetMenuItem<string>[] = allowedInOrder(DARK_DETERMINATIONS, choice.allowed).map((text) => ({
      key: text,
      label: darkDeterminationName(l10n, text),
    }));
    switchDialogs.menu(context, items, choice.value, (text) => {
      // Only sunrise-sunset depends on a location. Light-sensor and off are written at once, with
      // or without one.
      if (text !== 'sunrise-sunset' || props.hasLocation) {
        props.setDarkDetermination(new SemanticCategory(text));
        return;
      }
      // The menu's callback is not awaited, so the question runs in its own async function.
      // Agreeing only opens the location page; nothing is written afterwards, so the user picks
      // sunrise-sunset again once a location is set.
      void (async () => {
        if (await switchDialogs.askForLocation(context)) {
          void services?.router.pushNamed('/devices/location', props.metadevice);
        }
      })();
    });
  };

  // Passes the device's value and range on without clamping: a value of 3725 with a maximum of 600
  // reaches the picker as just that. Without a reported maximum the picker gets UNBOUNDED_SECONDS.
  const editAutoOff = async (range: SwitchRange) => {
    const seconds = await switchDialogs.pickDuration(context, {
      title: l10n.deviceSettingsAutoOffTimerTitle,
      initialSeconds: range.value ?? range.min ?? 0,
      minSeconds: range.min ?? 0,
      maxSeconds: range.max ?? UNBOUNDED_SECONDS,
      stepSeconds: range.step ?? 1,
      showSeconds: false,
      showRunContinuously: false,
    });
    // An undefined answer means there is nothing to write, while 0 seconds is a real value and
    // goes to the setter.
    if (seconds !== undefined) props.setAutoOffTimer(seconds);
  };

  // With both rows present, the upper one is titled for the up button and leaves the shared
  // description to the lower one. With the on brightness alone, that row takes the plain title and
  // carries the description itself.
  const both = doublePressOn !== undefined && doublePressOff !== undefined;
  // Only a reported manual mode blocks the auto-off row. A device without the sensor mode
  // function, or one whose mode is not known yet, keeps it usable.
  const autoOffInert = sensorMode?.value === 'manual';
  // The inert auto-off row is blocked twice, by pointerEvents on its wrapper and by disabled on
  // the widget, and still shows its value. When no timer value is known, the visible text is a
  // dash, but the spoken words are made from the minimum, or from 0, which gives an empty text.
  return (
    <GroupBody disabled={props.disabled} testID="switch-controls">
      <View style={styles.column}>
        {sensorMode !== undefined ? (
          <ChoiceSubsection
            testID="switch-sensor-mode"
            title={l10n.deviceSettingsSensorModeTitle}
            current={sensorModeName(l10n, sensorMode.value)}
            description={sensorModeDescription(l10n, sensorMode.value)}
            onPressed={() => chooseSensorMode(sensorMode)}
          />
        ) : null}
        {full && doublePressOn !== undefined ? (
          <View style={styles.settingRow}>
            <ControlSettingWidget
              testID="switch-double-tap-on"
              settingTitle={both ? l10n.deviceSettingsDoubleTapUpBrightness : l10n.deviceSettingsDoubleTapBrightness}
              settingValue={percentText(doublePressOn.value)}
              footnote={both ? undefined : l10n.deviceSettingsDoubleTapBrightnessDescription}
              disabled={false}
              onSettingTap={() =>
                void editDoublePress(context, l10n, doublePressOn, l10n.deviceSettingsDoubleTapIncreaseBy, (v) =>
                  props.setDoublePressOnBrightnessGang1(v),
                )
              }
            />
          </View>
        ) : null}
        {full && doublePressOff !== undefined ? (
          <View style={styles.settingRow}>
            <ControlSettingWidget
              testID="switch-double-tap-off"
              settingTitle={l10n.deviceSettingsDoubleTapDownBrightness}
              settingValue={percentText(doublePressOff.value)}
              footnote={l10n.deviceSettingsDoubleTapBrightnessDescription}
              disabled={false}
              onSettingTap={() =>
                void editDoublePress(context, l10n, doublePressOff, l10n.deviceSettingsDoubleTapDecreaseBy, (v) =>
                  props.setDoublePressOffBrightnessGang1(v),
                )
              }
            />
          </View>
        ) : null}
        {full && darkDetermination !== undefined ? (
          <ChoiceSubsection
            testID="switch-dark-determination"
            title={l10n.deviceSettingsDarkDeterminationTitle}
            current={darkDeterminationName(l10n, darkDetermination.value)}
            description={l10n.deviceSettingsDarkDeterminationDescription}
            onPressed={() => chooseDarkDetermination(darkDetermination)}
          />
        ) : null}
        {full && autoOffTimer !== undefined ? (
          <View
            testID="switch-auto-off"
            style={[styles.settingRow, autoOffInert ? styles.inert : undefined]}
            pointerEvents={autoOffInert ? 'none' : 'auto'}
          >
            <ControlSettingWidget
              testID="switch-auto-off-row"
              settingTitle={l10n.deviceSettingsAutoOffTimerTitle}
              settingValue={autoOffTimer.value === undefined ? '-' : formatDurationHms(context, autoOffTimer.value)}
              settingValueWords={formatDurationWords(l10n, autoOffTimer.value ?? autoOffTimer.min ?? 0)}
              footnote={l10n.deviceSettingsAutoOffTimerDescription}
              disabled={autoOffInert}
              onSettingTap={() => void editAutoOff(autoOffTimer)}
            />
          </View>
        ) : null}
      </View>
    </GroupBody>
  );
}

/**
 * Tests for undefined so that a brightness of 0 reads 0% and only a missing value shows the dash.
 */
function percentText(value: number | undefined): string {
  return value === undefined ? '-' : value + '%';
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  choice: { alignItems: 'center', paddingTop: 10 },
  description: { textAlign: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  settingRow: { paddingHorizontal: 15, paddingVertical: 6 },
  inert: { opacity: DISABLED_OPACITY },
});
