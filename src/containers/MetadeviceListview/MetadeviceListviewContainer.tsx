import React, { useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@src/store/AppState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceListview, type MetadeviceListviewProps } from '@src/metadevice/MetadeviceListview';
import {
  buildMetadeviceListViewModel,
  cachedItemModels,
  type MetadeviceListviewOptions,
} from '@src/metadevice/MetadeviceListViewModel';
import { TileItemModels } from '@src/metadevice/TileItemModels';

export type MetadeviceListviewContainerProps = MetadeviceListviewOptions & Omit<MetadeviceListviewProps, 'viewModel'>;

/**
 * The device list view over the store's device list: the list is built again when the slice,
 * the options or the texts change, and the tiles of unchanged items are not redrawn.
 */
export function MetadeviceListviewContainer({
  scope,
  sort,
  showGroups,
  showSections,
  isScheduleList,
  deviceClassFilter,
  searchText,
  ...view
}: MetadeviceListviewContainerProps) {
  const list = useSelector((state: AppState) => state.deviceListState);
  const itemModels = useRef<TileItemModels>(undefined);
  itemModels.current ??= new TileItemModels();
  const cache = itemModels.current;
  const texts = useAppLocalizations();
  const filterKey = deviceClassFilter?.join('\n');
  // The catalogue stays one object across a change of language; its texts tell the change.
  const language = texts.deviceNamePluralUpperCase + '\n' + texts.groupNamePluralUpperCase;
  const viewModel = useMemo(
    () =>
      buildMetadeviceListViewModel(
        list,
        { scope, sort, showGroups, showSections, isScheduleList, deviceClassFilter, searchText },
        texts,
        cachedItemModels(cache, list),
      ),
    // The filter is compared by its classes: a caller may hand a fresh array on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, scope, sort, showGroups, showSections, isScheduleList, filterKey, searchText, texts, language, cache],
  );
  return <MetadeviceListview viewModel={viewModel} isScheduleList={isScheduleList} {...view} />;
}
