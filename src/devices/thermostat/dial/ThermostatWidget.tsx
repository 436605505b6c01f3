/*
 * Turns the thermostat's inputs into the rows of the dial view. Each render works out which mode
 * is active, whether the system supports it and whether a vacation hold locks it, then picks the
 * dial's values and limits and decides which rows appear. Taps and drags go to the methods of one
 * `ThermostatWidgetState`, which applies the rules and calls the callbacks in the props. When it
 * needs an answer from the user, it calls the functions built by `dialogsOf`, which read the
 * context and the state at the moment a dialog opens.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { showAutoOffTimerDialog } from '@src/controls/timers';
import { RangePickerDialog } from '@src/dialogs/RangePickerDialog';
import { useClimateWidgetState } from '@src/controls/climate/ClimateDial';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { temperatureModeDescriptorFor } from '@src/controls/climate/climateModeDescriptors';
import {
  ThermostatDial,
  ThermostatFanCountdown,
  ThermostatFanRow,
  ThermostatModeRow,
  ThermostatPowerRow,
  ThermostatStatusLine,
  ThermostatStepRow,
} from './ThermostatWidgetBlocks';
import {
  FanMenuKey,
  isModeSupported,
  modeButtonsFor,
  ThermostatWidgetState,
  type ThermostatDialogs,
  type ThermostatWidgetProps,
} from './ThermostatWidgetState';

export type { ThermostatWidgetProps } from './ThermostatWidgetState';

const ROWS_GAP = 30;
const DEFAULT_FAN_TIMER_MINUTES = 1;

/**
 * OK pops the route with `true`, the one result `confirmPowerOff` accepts; closing the alert with
 * any other result leaves the thermostat on.
 */
function PowerOffAlert() {
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  return <OrvexAlert message={l10n.thermostatTurnOffConfirmation} hasCancel onOK={() => route?.pop(true)} />;
}

/**
 * The switch covers each `FanMenuKey` and has no default, so a new key needs its own case here.
 * Only the timer entry depends on state: with 15 minutes left it offers to stop the timer, with 0
 * or undefined it offers to set one.
 */
function fanMenuLabel(l10n: AppLocalizations, key: FanMenuKey, timerMinutes: number | undefined): string {
  switch (key) {
    case FanMenuKey.auto:
      return l10n.thermostatFanAutoValue;
    case FanMenuKey.on:
      return l10n.thermostatFanOnValue;
    case FanMenuKey.intermittent:
      return l10n.thermostatFanIntermittentValue;
    case FanMenuKey.intermittentSetting:
      return l10n.thermostatFanIntermittentSetting;
    case FanMenuKey.timerSetting:
      // No timer reported counts as none running.
      return (timerMinutes ?? 0) !== 0 ? l10n.thermostatStopFanTimer : l10n.thermostatSetFanTimer;
  }
}

/** The dialogs over the dial, shown from the view's latest context. */
function dialogsOf(context: () => ViewContext, state: () => ThermostatWidgetState): ThermostatDialogs {
  // A function rather than a value: this object is built once with the state, so the strings have
  // to be looked up each time a dialog opens.
  const l10n = () => AppLocalizations.instance();
  return {
    fanMenu: (entries, current) => {
      // Read when the menu opens, so the timer entry's label matches the timer at that moment.
      const timer = state().widget.fanTimerMinutes;
      const items = entries.map((key) => ({ key, label: fanMenuLabel(l10n(), key, timer) }));
      // The cast relies on the fan modes "auto", "on" and "intermittent" having the same text as
      // the first three menu keys, which lets the current mode be marked in the menu.
      return showSheetMenu(context(), items, () => undefined, { currentItem: current as FanMenuKey });
    },
    // The dialog yields null when nothing was chosen, while `_onFan` tests for undefined; the
    // final `then` converts one to the other so that a cancelled picker reports nothing.
    intermittentPicker: (w) =>
      showVktAnimatedDialog<number>(
        context(),
        <RangePickerDialog
          title={l10n().thermostatFanIntermittentSettingTitle}
          closable
          label={l10n().durationLabel + l10n().punctuationColon}
          unit={l10n().unitsMinutes}
          initialValue={w.fanIntermittentMinutes}
          min={w.fanIntermittentMin}
          max={w.fanIntermittentMax}
          step={w.fanIntermittentStep}
          hideMiddleLabel={false}
          divisor={1}
          fractionDigits={0}
        />,
      ).then((value) => (value === null ? undefined : value)),
    fanTimer: (w) =>
      showAutoOffTimerDialog(
        context(),
        {
          name: '',
          number: '',
          on: false,
          timerValue: w.fanTimerMinutes,
          timerMinimum: w.fanTimerMin,
          timerMaximum: w.fanTimerMax,
          timerStep: w.fanTimerStep,
          timerStart: w.fanTimerStart,
          // Goes through `state()` rather than `w`: the limits above are those from the opening,
          // but the callback must be the one in the latest props, which may have changed while the
          // dialog was open.
          setTimer: (minutes) => state().widget.onFanTimerChanged?.(minutes),
        },
        DEFAULT_FAN_TIMER_MINUTES,
        false,
        { title: l10n().dialogsThermostatFanTimerTitle },
      ),
    confirmPowerOff: async () => (await showAlertDialog<boolean>(context(), <PowerOffAlert />)) === true,
  };
}

/**
 * The thermostat dial: mode buttons, the round dial with one thumb (two in auto), minus and
 * plus with the hold label, the status line, and the fan and power rows. It holds no device
 * state: it shows its inputs and reports every change through its callbacks.
 */
export function ThermostatWidget(props: ThermostatWidgetProps) {
  const context = useViewContext();
  const { state } = useClimateWidgetState(props, (p, haptics, latest) => {
    // The arrow function refers to `made` before it is assigned. That works because the dialogs
    // call it only once a dialog opens, after the constructor has returned; calling it inside the
    // constructor would throw.
    const made: ThermostatWidgetState = new ThermostatWidgetState(
      p,
      haptics,
      dialogsOf(latest, () => made),
    );
    return made;
  });

  const mode = props.mode.text;
  const running = props.runningState.text;
  const hvac = props.hvacDescriptor;
  const hold = props.holdState?.text;
  const vacation = hold === 'vacation';
  // A vacation hold disables the mode buttons and the fan row and hides the thumbs. Editing a
  // schedule entry stays possible, since the hold concerns the live device.
  const locked = vacation && !props.forSchedulerUse;
  const supported = isModeSupported(hvac, mode);
  // Memoised for its identity: `modeButtonsFor` returns a new array on each call, which would make
  // the memoised mode row render on every drag step.
  const modes = useMemo(() => modeButtonsFor(hvac, props.allowOff), [hvac, props.allowOff]);
  const look = { l10n: useAppLocalizations(), darkTheme: context.colorScheme.brightness === 'dark' };
  const descriptor = temperatureModeDescriptorFor(look, mode, running);
  const showsTemperature = descriptor?.showsTemperature === true;

  // The second value and its limits are set only in auto, where the first thumb is the heat set
  // point and the second the cool one.
  let dial: { value?: number; min: number; max: number; step: number; second?: number; sMin?: number; sMax?: number };
  // Without a value there is no set point to show; 0 to 100 by 1 just gives the dial a valid
  // range.
  if (!supported) dial = { min: 0, max: 100, step: 1 };
  else if (mode === 'cool')
    dial = { value: props.targetCool, min: props.coolMin, max: props.coolMax, step: props.coolStep };
  else if (mode === 'heat')
    dial = { value: props.targetHeat, min: props.heatMin, max: props.heatMax, step: props.heatStep };
  else if (mode === 'auto')
    dial = {
      value: props.autoTargetHeat,
      min: props.autoHeatMin,
      max: props.autoHeatMax,
      step: props.autoHeatStep,
      second: props.autoTargetCool,
      sMin: props.autoCoolMin,
      sMax: props.autoCoolMax,
    };
  else dial = { min: 0, max: 100, step: 1 };

  const l10n = look.l10n;
  // Text replaces the figures only when the mode is supported and its descriptor shows no
  // temperature. An unsupported mode gets no text, and the dial then takes the look of "off".
  const centreText =
    supported && descriptor !== undefined && !showsTemperature
      ? mode === 'off'
        ? l10n.thermostatOff
        : l10n.thermostatTemperatureNotAvailable
      : undefined;
  // `showsTemperature` is true only when a descriptor exists, and `ThermostatStepRow` depends on
  // that: it looks up the same descriptor without checking for undefined.
  const showStepRow = !vacation && mode !== 'fan' && showsTemperature && supported;
  const showFan = supported && hvac?.supportsFan === true;
  // The counterpart of `modeButtonsFor`, which adds an "off" button only for a known system
  // without auto. The two conditions exclude each other, so a system never gets both an "off"
  // button and the power row.
  const showPower = supported && props.allowOff && (hvac === undefined || hvac.supportsAuto);
  const timerMinutes = props.fanTimerMinutes ?? 0;
  const showCountdown = supported && timerMinutes > 0;

  // The rows are memoised, so pass them plain values and the state's own methods; an inline arrow
  // function here would render its row each time. The fraction digits follow `coolStep` in every
  // mode, as minus and plus do: a step of 0.5 gives one digit, a step of 1 none.
  return (
    <View testID="thermostat-widget" style={styles.column}>
      <ThermostatModeRow
        modes={modes}
        mode={mode}
        runningState={running}
        isRunning={props.isRunning}
        disabled={locked}
        onTap={state.onModeTapped}
      />
      <ThermostatDial
        width={props.width}
        lookMode={supported && descriptor !== undefined ? mode : 'off'}
        runningState={running}
        isRunning={props.isRunning}
        value={dial.value}
        min={dial.min}
        max={dial.max}
        step={dial.step}
        secondValue={dial.second}
        secondMin={dial.sMin}
        secondMax={dial.sMax}
        showThumbs={supported && mode !== 'off' && mode !== 'fan' && !locked}
        fractionDigits={props.coolStep < 1 ? 1 : 0}
        swapTrack={mode === 'cool'}
        centreText={centreText}
        onChanged={state.onFirstThumbChanged}
        onSecondChanged={state.onSecondThumbChanged}
      />
      {showStepRow ? (
        <ThermostatStepRow
          mode={mode}
          runningState={running}
          isRunning={props.isRunning}
          activeThumb={state._activeThumb}
          showHold={props.hasSchedule && mode !== 'off' && mode !== 'fan'}
          permanentHold={hold === 'permanent-hold'}
          steps={state}
          onHold={state.onHoldTapped}
        />
      ) : null}
      <ThermostatStatusLine
        state={state}
        isRunning={props.isRunning}
        runningState={running}
        supported={supported}
        currentTemperature={props.currentTemperature}
        scale={props.temperatureScale.text}
      />
      <View style={{ height: ROWS_GAP }} />
      {showFan ? (
        <ThermostatFanRow
          fanMode={props.fanMode.text}
          fanTimerMinutes={props.fanTimerMinutes}
          fanIntermittentMinutes={props.fanIntermittentMinutes}
          enabled={mode !== 'off' && !locked}
          isRunning={props.isRunning}
          onTap={state.onFanTapped}
        />
      ) : null}
      {showPower ? (
        <ThermostatPowerRow
          on={mode !== 'off'}
          isRunning={props.isRunning}
          onChanged={state.onPowerChanged}
          validator={state.validatePowerSwitch}
        />
      ) : null}
      {showCountdown ? (
        <>
          <View style={{ height: ROWS_GAP }} />
          <ThermostatFanCountdown minutes={timerMinutes} start={props.fanTimerStart} isRunning={props.isRunning} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
