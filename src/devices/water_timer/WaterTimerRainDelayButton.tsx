/*
 * Renders the push button that starts or stops a rain delay, along with the alert that asks how
 * long it should last. Whether model.rainDelay is defined decides what a tap does: a running delay
 * is stopped directly, otherwise the alert is shown and the number of days it returns is turned
 * into milliseconds for the start command. Both commands go through runWaterTimerAction, so
 * failures are handled in one place.
 */
import React, { useRef } from 'react';
import type { OrvexWaterTimerControlModelImpl } from '@foundation/control_models/models/waterTimerControlModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexPushbutton } from '@foundation/widgets/buttons/OrvexPushbutton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { SingleValuePicker } from '@foundation/widgets/pickers/SingleValuePicker';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { runWaterTimerAction } from './runWaterTimerAction';
import { startRainDelay, stopRainDelay } from './waterTimerCommands';
import { WATER_TIMER_GREEN, waterTimerTexts } from './waterTimerTexts';

/**
 * The wheel counts days while startRainDelay is handed milliseconds: a choice of 3 becomes 3 *
 * 86,400,000 = 259,200,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const RAIN_DELAY_MIN_DAYS = 1;
const RAIN_DELAY_MAX_DAYS = 15;

/** Asks for the days of a rain delay; answers them on Start, none on Cancel. */
export function RainDelayAlert({ l10n }: { readonly l10n: AppLocalizations }) {
  // The alert closes through its own route, and the number popped there becomes the result that
  // askAndStart awaits.
  const route = useRouteHandle();
  // Start without turning the wheel delays by the day the wheel starts on.
  const days = useRef(RAIN_DELAY_MIN_DAYS);
  // The wheel writes to a ref, not to state, so turning it does not re-render the alert; onOK
  // reads the latest value when pressed.
  return (
    <OrvexAlert
      title={l10n.waterTimerRainDelayLabel}
      message={l10n.waterTimerSetRainDelay}
      okLabel={l10n.startButtonLabel}
      buttonColor={WATER_TIMER_GREEN}
      hasCancel
      content={
        <SingleValuePicker
          value={RAIN_DELAY_MIN_DAYS}
          label={l10n.dLabel}
          accessibilityLabel={l10n.waterTimerRainDelayLabel}
          min={RAIN_DELAY_MIN_DAYS}
          max={RAIN_DELAY_MAX_DAYS}
          onChanged={(v) => (days.current = v)}
        />
      }
      onOK={() => route?.pop(days.current)}
    />
  );
}

async function askAndStart(context: ViewContext, l10n: AppLocalizations, model: OrvexWaterTimerControlModelImpl) {
  const days = await showAlertDialog<number>(context, <RainDelayAlert l10n={l10n} />);
  // The page may have gone while the alert was open.
  if (days === undefined || !context.isMounted()) return;
  await runWaterTimerAction(context, () => startRainDelay(model, days * DAY_MS));
}

export interface WaterTimerRainDelayButtonProps {
  readonly model: OrvexWaterTimerControlModelImpl;
}

/** Starts a rain delay of a chosen number of days, or stops the running one at once. */
export function WaterTimerRainDelayButton({ model }: WaterTimerRainDelayButtonProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // This one flag picks the label, the colour and the command, so within a render the three agree.
  const active = model.rainDelay !== undefined;
  const onTap = () => {
    if (active) void runWaterTimerAction(context, () => stopRainDelay(model));
    else void askAndStart(context, l10n, model);
  };
  // While model.canOperate is false the button gets no onTap, so a tap neither opens the alert nor
  // sends a command.
  return (
    <OrvexPushbutton
      testID="water-timer-rain-delay-button"
      label={foundationText(
        context.foundationLocalizations,
        active ? waterTimerTexts.stopRainDelay : waterTimerTexts.rainDelay,
      )}
      color={active ? WATER_TIMER_GREEN : undefined}
      width={0.8 * context.screen.width}
      padding={{ top: 20, bottom: 15 }}
      onTap={model.canOperate ? onTap : undefined}
    />
  );
}
