import React from 'react';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert, type OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { CorvellaModeWidget } from '@src/corvella_mode/CorvellaModeWidget';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';

/** An alert whose main button closes it with true; the link (or the barrier) with nothing. */
function ConfirmAlert(props: OrvexAlertProps) {
  const route = useRouteHandle();
  return <OrvexAlert {...props} hasCancel onOK={() => route?.pop(true)} />;
}

const confirm = (context: ViewContext, props: OrvexAlertProps) =>
  showAlertDialog<boolean>(context, <ConfirmAlert {...props} />).then((answer) => answer === true);

/**
 * The tap on "Circuit Power": with the power on, a confirmed turn-off (the circuit mode reset,
 * the pairing kept) under a progress dialog and its outcome; with it off, the Corvella Connect
 * wizard, which sets the mode itself.
 */
export async function circuitPowerTapped(context: ViewContext, smartControl: SmartControl): Promise<void> {
  const texts = AppLocalizations.instance();
  if (!smartControl.circuitPowerOn) {
    const next = await confirm(context, {
      title: texts.deviceSettingsTurnOnCircuitPower,
      message: texts.deviceSettingsTurnOnCircuitPowerConfirmation,
      okLabel: texts.nextButtonLabel,
    });
    if (next) CorvellaModeWidget.openWizard(context, smartControl);
    return;
  }
  const yes = await confirm(context, {
    title: texts.deviceSettingsTurnOffCircuitPower,
    message: texts.deviceSettingsTurnOffCircuitPowerConfirmation,
    okLabel: texts.yesButtonLabel,
    cancelLabel: texts.noButtonLabel,
  });
  if (!yes) return;
  void showProgressDialog(context, texts.deviceSettingsTurnOffCircuitPowerWaitMessage);
  // Stays unset when the sign-in expired: that has its own handling and no outcome alert.
  let outcome: string | undefined;
  await runAsyncAction(() => smartControl.resetCircuitMode({ clearPairing: false }), {
    onSuccess: () => {
      outcome = texts.deviceSettingsTurnOffCircuitPowerSuccess;
    },
    onError: () => {
      outcome = texts.deviceSettingsTurnOffCircuitPowerFailure;
    },
  });
  ActivityIndicator.hide(context);
  if (outcome !== undefined && context.isMounted()) {
    await showAlertDialog(context, <OrvexAlert message={outcome} hasCancel={false} />);
  }
}
