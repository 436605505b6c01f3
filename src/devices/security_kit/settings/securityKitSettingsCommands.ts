import type { OrvexDarkModeControlModel } from '@foundation/control_models/models/darkModeControlModel';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';

/** What the hub takes for touch bypass switched on, and off (the hub's own word for off). */
export const BYPASS_ALLOWED = 'allowed';
export const BYPASS_NOW_ALLOWED = 'now-allowed';

const bypassAllowedSelector = selectorOf('bypass-allowed');

const genericErrorAlert = (context: ViewContext) => async () => {
  if (context.isMounted()) await showVktAlert(context);
};

/** Records dark mode on or off on every dark-mode function of the model; nothing is sent. */
export function stageDarkModeValue(model: OrvexDarkModeControlModel, value: boolean): void {
  model.setOn(value);
}

/** The LED switch: a lit LED is dark mode off. A failed commit shows the generic error alert. */
export async function changeLed(
  context: ViewContext,
  darkMode: OrvexDarkModeControlModel,
  ledOn: boolean,
): Promise<void> {
  stageDarkModeValue(darkMode, !ledOn);
  await runAsyncAction(() => darkMode.commit(), { onError: genericErrorAlert(context) });
}

/**
 * The touch bypass switch. Staging fails into the generic error alert; the commit is a guarded
 * action of its own, whose failure shows the app-wide error alert.
 */
export async function changeTouchBypass(context: ViewContext, hub: MetadeviceInternal, on: boolean): Promise<void> {
  await runAsyncAction(
    async () => {
      hub.state.setIntended(
        new SemanticValue(
          bypassAllowedSelector,
          new SemanticCategory(on ? BYPASS_ALLOWED : BYPASS_NOW_ALLOWED),
          SemanticChangeStatus.none,
          SemanticChangeReason.none,
        ),
      );
      await runAsyncAction(() => hub.state.commit());
    },
    { onError: genericErrorAlert(context) },
  );
}
