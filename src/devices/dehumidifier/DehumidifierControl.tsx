import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { errorAlertBanner } from '@src/devices/air_conditioner/AirConditionerControl';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/MetadeviceTileServices';
import { DurationWidget } from '@src/widgets/duration/DurationWidget';
import { SectionFrame } from '@src/widgets/group/SectionFrame';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import type { DehumidifierControlProps } from './DehumidifierControlProps';
import { DehumidifierControlState } from './DehumidifierControlState';
import { DehumidifierWidget } from './DehumidifierWidget';
import { isOn } from './DehumidifierWidgetState';

const IONIZER_ICON = 'assets/images/general/ionizer_icon.png';

/** The alerts in the order the section shows them, each with its message. */
function alertMessages(w: DehumidifierControlProps, l10n: AppLocalizations): [string, string][] {
  const rows: [boolean, string, string][] = [
    [w.indoorTemperatureSensorAlert, 'indoor-sensor', l10n.errorDehumidifierIndoorTemperatureSensorFailedMesg],
    [
      w.evaporatorTemperatureSensorAlert,
      'evaporator-sensor',
      l10n.errorDehumidifierEvaporatorTemperatureSensorFailedMesg,
    ],
    [w.waterTrayFullAlert, 'water-tray', l10n.errorDehumidifierWaterTrayFullMesg],
    [w.eepromAlert, 'eeprom', l10n.errorDehumidifierEepromMesg],
    [w.checkFilterAlert, 'check-filter', l10n.errorDehumidifieCheckFilterMesg],
    [w.humiditySensorAlert, 'humidity-sensor', l10n.errorHumiditySensorErrorMesg],
    [w.tubeTemperatureSensorAlert, 'tube-sensor', l10n.errorTubeTemperatureSensorFailureMesg],
    [w.waterPumpAlert, 'water-pump', l10n.errorWaterPumpErrorMesg],
    [w.driveFailureAlert, 'drive', l10n.errorDriveFailureAlertingMesg],
  ];
  return rows.filter(([on]) => on).map(([, key, message]) => [key, message]);
}

/** The sentence that explains a mode. */
export function dehumidifierModeSentence(l10n: AppLocalizations, mode: string): string {
  switch (mode) {
    case 'set':
      return l10n.dehumidifierSetModeDescription;
    case 'dryer':
      return l10n.dehumidifierDryerModeDescription;
    case 'continuous':
      return l10n.dehumidifierContinuousModeDescription;
    case 'comfort':
      return l10n.dehumidifierComfortModeDescription;
    default:
      return l10n.dehumidifierDefaultDescription;
  }
}

/** Whether at least one whole second of the auto-off timer is left. */
export function autoOffRunning(minutes: number, startMs: number | undefined, nowMs: number): boolean {
  if (minutes <= 0 || startMs === undefined) return false;
  return minutes * 60_000 - (nowMs - startMs) >= 1000;
}

/**
 * The dehumidifier section of a device or group page: the device's alerts, the mode sentence,
 * the auto-off countdown, the dehumidifier view and the ionizer row. The view shows the section's
 * own copies of mode, target and fan speed, which take the device's values 2,500 ms after these
 * stop changing.
 */
export function DehumidifierControl(props: DehumidifierControlProps) {
  const services = useMetadeviceTileServices();
  const state = useViewState(() => new DehumidifierControlState(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  const l10n = useAppLocalizations();
  const w = props;
  return (
    <SectionFrame
      showHeader={w.showHeader}
      enabled={w.enabled}
      width={w.width}
      title={w.numControls === 1 ? l10n.controlsDehumidifier : l10n.controlsDehumidifiers}
      headerTestID="dehumidifier-header"
      testID="dehumidifier-control"
    >
      <Column state={state} widget={w} />
    </SectionFrame>
  );
}

function Column({ state, widget: w }: { state: DehumidifierControlState; widget: DehumidifierControlProps }) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const side = 0.05 * context.screen.width;
  const alerts = alertMessages(w, l10n);
  return (
    <View style={styles.column}>
      {w.showHeader ? null : <View style={{ height: 10 }} />}
      {alerts.length > 0 ? (
        <View testID="dehumidifier-alerts" style={{ marginVertical: 5, gap: 10 }}>
          {alerts.map(([key, message]) => (
            <View key={key}>{errorAlertBanner(state, message, `dehumidifier-alert-${key}`)}</View>
          ))}
        </View>
      ) : null}
      <View testID="dehumidifier-mode-sentence" style={[styles.sentence, { marginHorizontal: side }]}>
        <MarkdownText
          data={dehumidifierModeSentence(l10n, state.mode.text)}
          textAlign="center"
          style={{
            fontSize: scaledFontSize(context, 17, { maxScaleFactor: 1.3 }),
            color: css(context.colorScheme.onSurface),
          }}
        />
      </View>
      {!w.forSchedulerUse && autoOffRunning(w.autoOffMinutes, w.autoOffStart, Date.now()) ? (
        <Pressable
          testID="dehumidifier-auto-off"
          accessibilityRole="button"
          onPress={() => w.onTimerTap(context)}
          style={{ marginBottom: 10 }}
        >
          <DurationWidget
            testID="dehumidifier-auto-off-countdown"
            duration={w.autoOffMinutes * 60_000}
            referenceTime={w.autoOffStart}
            pause={w.unavailable}
            onExpired={() => state.rebuild()}
            style={{ fontSize: scaledFontSize(context, 22, { maxScaleFactor: 1.3 }) }}
          />
        </Pressable>
      ) : null}
      <DehumidifierWidget
        width={w.width}
        supportedModes={w.supportedModes}
        mode={state.mode}
        onModeChanged={state.onModeChanged}
        currentHumidity={w.currentHumidity}
        targetHumidity={state.targetHumidity}
        onTargetHumidityChanged={state.onTargetHumidityChanged}
        minHumidity={w.minHumidity}
        maxHumidity={w.maxHumidity}
        humidityStep={w.humidityStep}
        fanSpeeds={w.fanSpeeds}
        fanSpeed={state.fanSpeed}
        onFanSpeedChanged={state.onFanSpeedChanged}
        pump={w.pump}
        onPumpChanged={w.onPumpChanged}
        forSchedulerUse={w.forSchedulerUse}
        numControls={w.numControls}
      />
      {w.onIonizerChanged !== undefined && !w.forSchedulerUse ? (
        <View style={{ marginTop: 10 }}>
          <TitleValueWidget
            testID="dehumidifier-ionizer"
            title={l10n.acIonizerLabel}
            bold
            iconAsset={IONIZER_ICON}
            switchValue={isOn(w.ionizer)}
            onSwitchChanged={state.onIonizerChanged}
            disabled={w.unavailable}
          />
        </View>
      ) : null}
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  sentence: { minHeight: 50, justifyContent: 'center', marginBottom: 10 },
});
