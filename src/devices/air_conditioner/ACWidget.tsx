/*
 * Turns one set of props into the air conditioner's control view and decides which blocks are
 * present. The mode selects a descriptor, and that descriptor together with the presence of
 * callbacks decides which option rows get a value. Taps and drags go to handlers on the state
 * object, which call the callbacks in the props, so a new value reaches the screen only when it
 * comes back in as a prop. The blocks receive text, numbers and booleans instead of category
 * objects, which lets their memo comparison work by value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewContext } from '@foundation/widgets/ViewContext';
import {
  climateStepLimits,
  useClimateDialState,
  useFanSpeedMenu,
  useSameList,
} from '@src/controls/climate/ClimateDial';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ACCurrentLine, ACDial, ACModeRow, ACOptionRows, ACStatusBand, ACStepRow, acLookOf } from './ACWidgetBlocks';
import {
  _ACWidgetState,
  acFanSpeedItems,
  acFanSpeedName,
  acModeButtons,
  isDialActive,
  isOn,
  showsOptionRows,
  showsStatusBand,
  type ACWidgetProps,
} from './ACWidgetState';

export type { ACWidgetProps } from './ACWidgetState';

/** An on/off value as a switch shows it; none leaves its row out. */
const flag = (present: boolean, value: ACWidgetProps['sleep']) => (present ? isOn(value) : undefined);

/**
 * The portable air conditioner's dial: mode buttons, the temperature dial with the current
 * temperature, minus and plus, the status band (auto clean, filter time, child lock) and the
 * option rows. It holds no device state: it shows its inputs and reports every change.
 */
export function ACWidget(props: ACWidgetProps) {
  const context = useViewContext();
  // The handlers on the state object are arrow fields that read the widget's props at the moment
  // of the call, so a block can keep the same function across renders and still reach the present
  // callback.
  const { state, context: latestContext } = useClimateDialState(props, _ACWidgetState);
  const l10n = useAppLocalizations();
  const look = { l10n, darkTheme: context.colorScheme.brightness === 'dark' };
  const w = props;
  const mode = w.mode.text;
  // A mode without a descriptor gets the one for "off", so the tests on d below need no check for
  // undefined.
  const d = acLookOf(look, mode);
  // The state's own dialActive getter uses the same function, so what is drawn and what the
  // handlers accept follow one rule. With an adjustable temperature and sleep "on" this is false:
  // the target and the minus and plus row both go.
  const active = isDialActive(w);
  // A new object on each render, so it is spread into the dial's props: memo then compares four
  // numbers instead of an object that is never the same.
  const range = { target: w.targetTemperature, min: w.minTemperature, max: w.maxTemperature, step: w.temperatureStep };
  // A rebuild reads the modes afresh: the row redraws only when the buttons change.
  const modes = useSameList(acModeButtons(w.supportedModes));
  const onFanSpeedTap = useFanSpeedMenu(state, latestContext, acFanSpeedItems);
  // An option row needs its callback and, except for air swing, the mode's consent. With
  // onSleepChanged set, sleepVisible true and no sleep value yet, flag gives false and the row
  // shows a switch that is off; without the callback it gives undefined and the row is left out.
  return (
    <View testID="ac-widget" style={styles.column}>
      <ACModeRow modes={modes} mode={mode} onTap={state.onModeTapped} />
      <View style={{ height: 20 }} />
      <View style={styles.dial}>
        <ACDial width={w.width} mode={mode} active={active} {...range} onChanged={state.onDialChanged} />
        <ACCurrentLine scale={w.temperatureScale.text} current={w.currentTemperature} />
      </View>
      <View style={{ height: 30 }} />
      {active ? (
        <>
          <ACStepRow mode={mode} {...climateStepLimits(range)} steps={state} />
          <View style={{ height: 20 }} />
        </>
      ) : null}
      {showsStatusBand(w) ? (
        <ACStatusBand
          hasAutoClean={w.hasAutoClean}
          autoClean={w.autoClean?.text}
          autoCleanMinutes={w.autoCleanMinutes}
          autoCleanStart={w.autoCleanStart}
          hasFilterTime={w.hasFilterTime}
          filterHoursLeft={w.filterHoursLeft}
          filterMaxHours={w.filterMaxHours}
          hasChildLock={w.hasChildLock}
          childLock={w.childLock?.text}
        />
      ) : null}
      {showsOptionRows(w, d) ? (
        <ACOptionRows
          isOn={w.isOn}
          forSchedulerUse={w.forSchedulerUse}
          showFanSpeed={!d.fanSpeedReadOnly}
          fanSpeedText={acFanSpeedName(l10n, w.fanSpeed) ?? l10n.selectButtonLabel}
          onFanSpeedTap={onFanSpeedTap}
          continuousFan={flag(w.onContinuousFanChanged !== undefined && d.continuousFanVisible, w.continuousFan)}
          onContinuousFan={state.onContinuousFan}
          airSwing={flag(w.onAirSwingChanged !== undefined, w.airSwing)}
          onAirSwing={state.onAirSwing}
          ecoMode={flag(w.onEcoModeChanged !== undefined && d.supportsEcoMode, w.ecoMode)}
          onEcoMode={state.onEcoMode}
          sleep={flag(w.onSleepChanged !== undefined && d.sleepVisible, w.sleep)}
          sleepStart={w.sleepStart}
          onSleep={state.onSleep}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  dial: { alignItems: 'center' },
});
