import React from 'react';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MainPageScopes } from '@src/containers/AppFrame/MainPageScopes';
import { MetadeviceListviewContainer } from '@src/containers/MetadeviceListview/MetadeviceListviewContainer';
import { DeviceListSort } from '@src/metadevice/list/MetadeviceListViewModel';
import { useAppState } from '@src/store/storeHooks';
import { ListGap } from '@src/widgets/scroll/ListGap';
import { TitledPage } from '@src/widgets/titlebar/TitledPage';

/** The gap above the first product. */
const TOP_GAP = 20;
/** The gap below the last product, over the bottom safe area. */
const BOTTOM_GAP = 20;

export interface GroupContainerProps {
  /** The group (or room) whose products the page lists. */
  readonly group: Metadevice;
}

function GroupPage({ group }: GroupContainerProps) {
  // The page is drawn again at every store change, as its group's name and products may change with any.
  useAppState();
  return (
    <TitledPage testID="group-page" title={group.friendlyName} background="surface">
      <MetadeviceListviewContainer
        testID="group-product-list"
        scope={group}
        sort={DeviceListSort.byName}
        showGroups
        showSections={false}
        isScheduleList={false}
        showControls
        showExpandedControls
        showRoomLine
        alwaysBounce
        header={<ListGap height={TOP_GAP} />}
        footer={<ListGap height={BOTTOM_GAP} overSafeArea />}
      />
    </TitledPage>
  );
}

/** The page of one group: its name over the list of its products, sorted by name, each with its room. */
export function GroupContainer({ group }: GroupContainerProps) {
  return (
    <MainPageScopes>
      <GroupPage group={group} />
    </MainPageScopes>
  );
}
