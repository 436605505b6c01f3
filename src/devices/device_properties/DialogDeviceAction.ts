import type { ViewContext } from '@foundation/widgets/ViewContext';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { metadeviceEventHistoryModel } from '@src/models/operations/eventHistoryModels';
import { appRouter } from '@src/store/router/appRouter';
import { HistoryPageRouteArguments } from '@src/widgets/event_history/HistoryPageRouteArguments';

/** An action a device class offers on its control sheet's bar: its picture, its label and what a tap does. */
export interface DialogDeviceAction {
  /** An asset path. */
  readonly icon: string;
  readonly label: string;
  readonly action: (context: ViewContext, itemModel: MetadeviceItemModel) => void;
  /** A disabled action is shown dimmed and ignores taps. */
  readonly enabled: boolean;
}

export const ACTIVITY_LOG_ICON = 'assets/images/general/activity_log_icon.png';

/**
 * "Activity": opens the device's event history. Offered only for a class whose history has
 * filters (and once the cloud service exists).
 */
export function activityAction(itemModel: MetadeviceItemModel): DialogDeviceAction | undefined {
  const model = metadeviceEventHistoryModel(itemModel.model.metadevice);
  if (model === undefined) return undefined;
  return {
    icon: ACTIVITY_LOG_ICON,
    label: AppLocalizations.instance().voiceOverActivityLog,
    enabled: true,
    // A model of its own per opening: a model shows only the events it has held since its first page.
    action: () => {
      const opened = metadeviceEventHistoryModel(itemModel.model.metadevice) ?? model;
      void appRouter()?.pushNamed('/metadevice/activity', new HistoryPageRouteArguments(opened));
    },
  };
}
