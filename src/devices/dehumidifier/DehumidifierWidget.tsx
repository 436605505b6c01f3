/*
 * Lays out the dehumidifier's blocks in one column and connects them to a
 * _DehumidifierWidgetState. The look of the present mode decides which parts appear, and the
 * state's handlers turn taps, drags and steps into calls of the callbacks in the props. What the
 * blocks receive is either a plain value or kept identical between renders, because their memo
 * would otherwise have no effect.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewContext } from '@foundation/widgets/ViewContext';
import {
  climateStepLimits,
  useClimateDialState,
  useFanSpeedMenu,
  useSameList,
} from '@src/controls/climate/ClimateDial';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import {
  DehumidifierCurrentLine,
  DehumidifierDial,
  DehumidifierFanSpeedRow,
  DehumidifierModeTiles,
  DehumidifierPumpRow,
  DehumidifierStepRow,
} from './DehumidifierWidgetBlocks';
import {
  _DehumidifierWidgetState,
  dehumidifierFanSpeedItems,
  dehumidifierFanSpeedName,
  dehumidifierLookOf,
  dehumidifierModeTiles,
  isOn,
  type DehumidifierWidgetProps,
} from './DehumidifierWidgetState';

export type { DehumidifierWidgetProps } from './DehumidifierWidgetState';

/**
 * Confirming pops the dialog's route with true, the one answer that lets the pump turn on.
 */
function PumpNotice() {
  const route = useRouteHandle();
  const texts = AppLocalizations.instance();
  return (
    <OrvexAlert
      message={texts.dehumidifierPumpWarning}
      okLabel={texts.confirmLabel}
      hasCancel
      onOK={() => route?.pop(true)}
    />
  );
}

/**
 * The dehumidifier's view: mode tiles, the humidity dial with minus and plus, the fan-speed and
 * the pump rows. It holds no device state: it shows its inputs and reports every change.
 */
export function DehumidifierWidget(props: DehumidifierWidgetProps) {
  const context = useViewContext();
  const { state, context: latestContext } = useClimateDialState(props, _DehumidifierWidgetState);
  const l10n = useAppLocalizations();
  const w = props;
  const mode = w.mode.text;
  // This object is new on every render, so it is spread into the dial's props: memo then compares
  // four numbers. Passed whole, it would redraw the dial each time.
  const range = { target: w.targetHumidity, min: w.minHumidity, max: w.maxHumidity, step: w.humidityStep };
  // The look carries two separate switches: dialEnabled governs the dial together with the step
  // row, fanSpeedReadOnly removes the fan-speed row.
  const d = dehumidifierLookOf({ l10n, darkTheme: context.colorScheme.brightness === 'dark' }, mode);
  // A rebuild reads the modes afresh: the tiles redraw only when they change.
  const modes = useSameList(dehumidifierModeTiles(w.supportedModes));
  // The rows' callbacks stay the same for the view's life; they read the latest inputs.
  const onFanSpeedTap = useFanSpeedMenu(state, latestContext, dehumidifierFanSpeedItems);
  // The context is read when the question is asked, so the function can stay the same while the
  // context changes. Comparing with true turns a cancelled dialog, whatever it yields, into false.
  const confirmPumpOn = useMemo(
    () => async () => (await showAlertDialog<boolean>(latestContext.current, <PumpNotice />)) === true,
    [latestContext],
  );
  // The current humidity is shown for a single unit only, as several units have no one reading.
  return (
    <View testID="dehumidifier-widget" style={styles.column}>
      <DehumidifierModeTiles modes={modes} mode={mode} onTap={state.onModeTapped} />
      {d.dialEnabled ? (
        <>
          <View style={{ height: 20 }} />
          <View testID="dehumidifier-dial" style={styles.dial}>
            <DehumidifierDial width={w.width} mode={mode} {...range} onChanged={state.onDialChanged} />
            {w.numControls === 1 ? <DehumidifierCurrentLine current={w.currentHumidity} /> : null}
          </View>
          <View style={{ height: 20 }} />
          <DehumidifierStepRow mode={mode} {...climateStepLimits(range)} steps={state} />
        </>
      ) : null}
      <View style={{ height: 20 }} />
      {d.fanSpeedReadOnly ? null : (
        <View style={styles.row}>
          <DehumidifierFanSpeedRow name={dehumidifierFanSpeedName(l10n, w.fanSpeed)} onTap={onFanSpeedTap} />
        </View>
      )}
      {w.onPumpChanged !== undefined && !w.forSchedulerUse ? (
        <View style={styles.row}>
          <DehumidifierPumpRow on={isOn(w.pump)} confirmOn={confirmPumpOn} onChanged={state.onPump} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  dial: { alignItems: 'center' },
  row: { marginTop: 10 },
});
