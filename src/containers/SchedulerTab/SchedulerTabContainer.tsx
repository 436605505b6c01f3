/*
 * Draws the schedules tab and opens a product's schedule page from it, either through the picker
 * behind the add menu or by a tap on a listed product. Both ways end in an `open` function, which
 * is openDeviceSchedule unless the caller passes another. The container takes its model from the
 * device-list slice, gives the page its actions, and puts the header and footer that the page
 * supplies into the product list.
 */
import React, { forwardRef, useContext } from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SchedulerInterstitialDismissedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { MetadeviceListviewContainer } from '@src/containers/MetadeviceListview/MetadeviceListviewContainer';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { MetadevicePickerDialog } from '@src/dialogs/MetadevicePickerDialog';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { scheduleListTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import type { MetadeviceTileProps } from '@src/metadevice/tile/MetadeviceTileState';
import { openDeviceSchedule } from '@src/metadevice/sheet/openDeviceSchedule';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { SchedulerTabPage } from '@src/tabs/SchedulerTabPage';
import type { TabPage } from '@src/tabs/TabPage';
import { logScheduleView } from '@src/util/analytics/appEvents';
import { MainPageServicesContext } from '@src/containers/MainPage/mainPageServices';
import { SchedulerTabViewModel, sameSchedulerTabViewModel } from './SchedulerTabViewModel';

const offersSchedule = (metadevice: MetadeviceInternal) => devicePropertiesForMetadevice(metadevice).offersSchedule;

/** The product picker over the home's schedulable products; the first chosen opens its schedule page. */
export async function pickProductToSchedule(
  context: ViewContext,
  open: (context: ViewContext, metadevice: MetadeviceInternal) => Promise<void> = openDeviceSchedule,
): Promise<void> {
  const l10n = AppLocalizations.instance();
  const chosen = await showVktAnimatedDialog<ReadonlySet<MetadeviceInternal>>(
    context,
    <MetadevicePickerDialog
      title={l10n.schedulerSelectDeviceTitle}
      closable
      message={l10n.dialogsSelectDeviceForSchedule}
      ignoreOffline={false}
      hasNone={false}
      filter={offersSchedule}
    />,
  );
  // The picker answers a set, of which only the first in insertion order is used. A dialog closed
  // without an answer and an empty set both give undefined here, and then nothing opens.
  const first = chosen?.values().next().value;
  if (first === undefined) return;
  await open(context, itemModelForMetadevice(first).model.metadevice);
}

/** A product's tap: logged with its availability; an available one opens its schedule page. */
export function onScheduledProductTap(
  context: ViewContext,
  tile: Pick<MetadeviceTileProps, 'itemModel'>,
  open: (context: ViewContext, metadevice: MetadeviceInternal) => Promise<void> = openDeviceSchedule,
): void {
  const available = tile.itemModel.isAvailable;
  // Logged before the availability check, so a tap on an unavailable product is recorded too, with
  // false; the haptic and the page come only for an available one.
  logScheduleView(available);
  if (!available) return;
  context.haptics.mediumImpact();
  void open(context, tile.itemModel.model.metadevice);
}

/** The schedules tab over the device list: drawn again at every new device-list slice. */
export const SchedulerTabContainer = forwardRef<TabPage>(function SchedulerTabContainer(_props, ref) {
  // fromStore makes a new view model at each call, so the comparison by slice is what keeps
  // changes elsewhere in the store from drawing the tab again.
  const model = useViewModel(SchedulerTabViewModel.fromStore, sameSchedulerTabViewModel);
  const services = useContext(MainPageServicesContext);
  const dispatch = useAppDispatch();
  const context = useViewContext();
  return (
    <SchedulerTabPage
      ref={ref}
      model={model.tabModel}
      actions={{
        onAddMenu: () => void pickProductToSchedule(context),
        onHintDismissed: () => {
          // Both steps are needed: storage keeps the dismissal, while the page reads hintDismissed
          // from the device-list slice, which only the dispatched action can reach. The write is
          // not awaited, so the dispatch follows at once.
          void services.storage().setSchedulerInterstitialDismissed();
          dispatch(SchedulerInterstitialDismissedAction(true));
        },
      }}
      renderList={(header, footer) => (
        <MetadeviceListviewContainer
          testID="scheduler-list"
          sort="sort-by-room"
          showGroups={false}
          showSections={false}
          isScheduleList
          showControls={false}
          showExpandedControls={false}
          showRoomLine
          styleInfo={scheduleListTileStyleInfo}
          onTap={(tile) => onScheduledProductTap(context, tile)}
          alwaysBounce
          header={header}
          footer={footer}
        />
      )}
    />
  );
});
