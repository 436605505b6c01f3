import React from 'react';
import type { ArmAction } from '@foundation/control_models/models/security_kit/alarmStateModel';
import {
  ErrorNoSensorCanTrigger,
  ErrorNoSensorCanTriggerAfterBypass,
  ErrorNotDisarmed,
  ErrorSensorTriggeredAndNotBypassed,
  type ArmError,
} from '@foundation/control_models/models/security_kit/armErrors';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexActivityIndicator } from '@foundation/widgets/OrvexActivityIndicator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { noAwaySensors, noHomeSensors, notDisarmed } from './alarmStateTexts';

/** The text of the alert for an arm command that no sensor would watch; none for a command that is no arming. */
function noSensorsText(action: OrvexSirenAction): FoundationTexts | undefined {
  switch (action) {
    case OrvexSirenAction.armAway:
    case OrvexSirenAction.armAwayWithDelay:
      return noAwaySensors;
    case OrvexSirenAction.armStay:
    case OrvexSirenAction.armStayWithDelay:
      return noHomeSensors;
    default:
      return undefined;
  }
}

function showMessage(context: ViewContext, texts: FoundationTexts): void {
  void showAlertDialog(context, <OrvexAlert message={foundationText(context.foundationLocalizations, texts)} />);
}

/**
 * A tap on Home or Away: the mode's arm action, with every bypass of its sensors cleared first,
 * under a modal indicator that goes again whatever the outcome, even when the control has gone
 * meanwhile (it blocks every touch). A refusal shows its alert, or goes to `onArmError` when
 * sensors need a bypass; only while the control (`context`) is still shown. Any other failure
 * is the app's error alert.
 */
export async function armWithIndicator(
  context: ViewContext,
  action: ArmAction,
  onArmError: (error: ArmError) => void,
): Promise<void> {
  const indicator = new OrvexActivityIndicator({ context });
  void indicator.show();
  await runAsyncAction(async () => {
    try {
      await action({ resetBypass: true });
    } catch (error) {
      indicator.dismiss();
      if (error instanceof ErrorNoSensorCanTrigger) {
        const texts = noSensorsText(error.action);
        if (texts !== undefined && context.isMounted()) showMessage(context, texts);
      } else if (
        error instanceof ErrorNoSensorCanTriggerAfterBypass ||
        error instanceof ErrorSensorTriggeredAndNotBypassed
      ) {
        if (context.isMounted()) onArmError(error);
      } else if (error instanceof ErrorNotDisarmed) {
        if (context.isMounted()) showMessage(context, notDisarmed);
      } else {
        throw error;
      }
      return;
    }
    indicator.dismiss();
  });
}
