import React, { useMemo, useRef } from 'react';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadeviceListview, type MetadeviceListviewProps } from '@src/metadevice/list/MetadeviceListview';
import {
  buildMetadeviceListViewModel,
  cachedItemModels,
  type MetadeviceListViewModel,
  type MetadeviceListviewOptions,
} from '@src/metadevice/list/MetadeviceListViewModel';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import type { AppState } from '@src/store/AppState';

export type MetadeviceListviewContainerProps = MetadeviceListviewOptions &
  Omit<MetadeviceListviewProps, 'viewModel'> & {
    /** The item models the list's tiles take, shared with the screen around it; its own when unset. */
    readonly itemModels?: TileItemModels;
  };

const deviceListOf = (state: AppState) => state.deviceListState;
const sameList = (a: MetadeviceListViewModel, b: MetadeviceListViewModel) => a.equals(b);

/**
 * The device list view over the store's device list: the list is built again when the slice,
 * the options or the texts change, drawn again only when its items or sections differ, and the
 * tiles of unchanged items are not redrawn.
 */
export function MetadeviceListviewContainer({
  scope,
  sort,
  showGroups,
  showSections,
  isScheduleList,
  deviceClassFilter,
  searchText,
  itemModels: shared,
  ...view
}: MetadeviceListviewContainerProps) {
  const itemModels = useRef<TileItemModels>(undefined);
  itemModels.current ??= shared ?? new TileItemModels();
  const cache = itemModels.current;
  const texts = useAppLocalizations();
  const filterKey = deviceClassFilter?.join('\n');
  // The catalogue stays one object across a change of language; its texts tell the change.
  const language = texts.deviceNamePluralUpperCase + '\n' + texts.groupNamePluralUpperCase;
  const build = useMemo(
    () =>
      memoOn(deviceListOf, (list) =>
        buildMetadeviceListViewModel(
          list,
          { scope, sort, showGroups, showSections, isScheduleList, deviceClassFilter, searchText },
          texts,
          cachedItemModels(cache, list),
        ),
      ),
    // The filter is compared by its classes: a caller may hand a fresh array on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope, sort, showGroups, showSections, isScheduleList, filterKey, searchText, texts, language, cache],
  );
  const viewModel = useViewModel(build, sameList);
  return <MetadeviceListview viewModel={viewModel} isScheduleList={isScheduleList} {...view} />;
}
