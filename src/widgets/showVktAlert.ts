import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlertInterface } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';

/** Shows the generic error alert of the plugged-in look; completes when it is closed. */
export function showVktAlert(context: ViewContext): Promise<unknown> {
  return showAlertDialog(context, OrvexAlertInterface.instance.createErrorAlert(context));
}
