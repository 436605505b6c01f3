import { showAlertDialog } from '../dialog/showDialogs';
import type { ViewContext } from '../ViewContext';
import { OrvexAlertInterface } from './OrvexAlert';

/** Shows the generic error alert of the plugged-in look; completes when it is closed. */
export function showVktAlert(context: ViewContext): Promise<unknown> {
  return showAlertDialog(context, OrvexAlertInterface.instance.createErrorAlert(context));
}
