import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, white, type Color } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/MetadeviceTileServices';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { SectionFrame } from '@src/widgets/group/SectionFrame';
import { AlertBanner } from '@src/widgets/warnings/AlertBanner';
import { ACWidget } from './ACWidget';
import { acLookOf } from './ACWidgetBlocks';
import type { AirConditionerControlProps } from './AirConditionerControlProps';
import { AirConditionerControlState } from './AirConditionerControlState';

const ALERT_RED: Color = 0xfff44336;

/** "Select a mode: **name**", the name bold in a markdown text. */
export function modeInstructions(_context: unknown, name: string): string {
  return AppLocalizations.instance().acDefaultInstructions(name);
}

/** A device alert: the message in white on red, without a title or an outer margin. */
export function errorAlertBanner(_state: unknown, message: string, testID?: string): React.ReactElement {
  return (
    <AlertBanner
      testID={testID}
      message={message}
      color={ALERT_RED}
      textColor={white}
      padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
    />
  );
}

/** The alerts in the order the page shows them, each with its message. */
function alertMessages(w: AirConditionerControlProps, l10n: AppLocalizations): [string, string][] {
  const rows: [boolean, string, string][] = [
    [w.indoorSensorAlert, 'indoor-sensor', l10n.errorIndoorTemperatureSensorFailedMesg],
    [w.coilSensorAlert, 'coil-sensor', l10n.errorIndoorCoilTemperatureSensorFailedMesg],
    [w.waterTrayAlert, 'water-tray', l10n.errorWaterTrayFullMesg],
    [w.filterAlert, 'filter', l10n.errorFilterReplacementNeededMesg],
    [w.condenserSensorAlert, 'condenser-sensor', l10n.errorCondenserTemperatureSensorFailedMesg],
    [w.displayPanelAlert, 'display-panel', l10n.errorDisplayPanelFailedMesg],
    [w.pipeSensorAlert, 'pipe-sensor', l10n.errorPipeTemperatureSensorFailedAlertingMesg],
  ];
  return rows.filter(([on]) => on).map(([, key, message]) => [key, message]);
}

/**
 * The air-conditioner section of a device or group page: the device's alerts, the mode line,
 * the auto-off countdown and the dial. The dial shows the page's own copies of mode, target
 * and fan speed, which take the device's values 2,500 ms after these stop changing.
 */
export function AirConditionerControl(props: AirConditionerControlProps) {
  const services = useMetadeviceTileServices();
  const state = useViewState(() => new AirConditionerControlState(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  const l10n = useAppLocalizations();
  const w = props;
  return (
    <SectionFrame
      showHeader={w.showHeader}
      enabled={w.enabled}
      width={w.width}
      title={w.numControls === 1 ? l10n.controlsAirConditioner : l10n.controlsAirConditioners}
      headerTestID="ac-header"
      testID="air-conditioner-control"
    >
      <Column state={state} widget={w} />
    </SectionFrame>
  );
}

function Column({ state, widget: w }: { state: AirConditionerControlState; widget: AirConditionerControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const look = { l10n, darkTheme: context.colorScheme.brightness === 'dark' };
  const side = 0.05 * context.screen.width;
  const alerts = alertMessages(w, l10n);
  return (
    <View style={styles.column}>
      {w.showHeader ? null : <View style={{ height: 10 }} />}
      {alerts.length > 0 ? (
        <View testID="ac-alerts" style={{ marginHorizontal: side, marginVertical: 5, gap: 10 }}>
          {alerts.map(([key, message]) => (
            <View key={key}>{errorAlertBanner(state, message, `ac-alert-${key}`)}</View>
          ))}
        </View>
      ) : null}
      <View testID="ac-mode-line" style={[styles.modeLine, { marginHorizontal: side }]}>
        <MarkdownText
          data={modeInstructions(context, acLookOf(look, w.mode.text).name)}
          textAlign="center"
          style={{ fontSize: 17, color: css(context.colorScheme.onSurface) }}
        />
      </View>
      {w.autoOffMinutes > 0 && !w.forSchedulerUse ? (
        <Pressable testID="ac-auto-off" accessibilityRole="button" onPress={() => w.onTimerTap(context)}>
          <DurationWidget
            testID="ac-auto-off-countdown"
            duration={w.autoOffMinutes * 60_000}
            referenceTime={w.autoOffStart}
            pause={w.unavailable}
            style={{ fontSize: 20 }}
          />
        </Pressable>
      ) : null}
      <ACDialOf state={state} widget={w} />
      <View style={{ height: 20 }} />
    </View>
  );
}

function ACDialOf({ state, widget: w }: { state: AirConditionerControlState; widget: AirConditionerControlProps }) {
  return (
    <ACWidget
      width={w.width}
      isOn={w.isOn}
      temperatureScale={w.temperatureScale}
      supportedModes={w.supportedModes}
      mode={state.mode}
      onModeChanged={state.onModeChanged}
      currentTemperature={w.currentTemperature}
      targetTemperature={state.targetTemperature}
      onTargetTemperatureChanged={state.onTargetTemperatureChanged}
      minTemperature={w.minTemperature}
      maxTemperature={w.maxTemperature}
      temperatureStep={w.temperatureStep}
      fanSpeeds={w.fanSpeeds}
      fanSpeed={state.fanSpeed}
      onFanSpeedChanged={state.onFanSpeedChanged}
      continuousFan={w.continuousFan}
      onContinuousFanChanged={w.onContinuousFanChanged}
      sleep={w.sleep}
      onSleepChanged={w.hasSleep && w.onSleepChanged !== undefined ? state.onSleepChanged : undefined}
      sleepStart={w.sleepStart}
      ecoMode={w.ecoMode}
      onEcoModeChanged={w.onEcoModeChanged}
      airSwing={w.airSwing}
      onAirSwingChanged={w.onAirSwingChanged}
      hasAutoClean={w.hasAutoClean}
      autoCleanMinutes={w.autoCleanMinutes}
      autoCleanStart={w.autoCleanStart}
      autoClean={w.autoClean}
      hasFilterTime={w.hasFilterTime}
      filterHoursLeft={w.filterHoursLeft}
      filterMaxHours={w.filterMaxHours}
      hasChildLock={w.hasChildLock}
      childLock={w.childLock}
      forSchedulerUse={w.forSchedulerUse}
      temperatureAdjustable={w.temperatureAdjustable}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  modeLine: { minHeight: 50, justifyContent: 'center' },
});
