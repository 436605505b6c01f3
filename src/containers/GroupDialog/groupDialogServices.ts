import { createContext, useContext, useMemo } from 'react';
import { MissingValueError } from '@sdk/client/missingValueError';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  MetadeviceRefreshAction,
  MetadeviceRemoveStartAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { OrvexCloudService, currentMetadevice } from '@src/components/orvex_cloud/OrvexCloudService';
import type { GroupDialogServices } from '@src/components/orvex_groups/views/GroupDialogState';
import type { Action } from '@src/store';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
import { GroupDialogViewModel } from './GroupDialogViewModel';

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

/** The group dialog over the app's cloud client and the given store dispatch. */
export function appGroupDialogServices(dispatch: (action: Action) => unknown): GroupDialogServices {
  return {
    createGroup: async (name) => cloud().createMetadevice(name, MetadeviceType.group),
    // The cloud's event of a new group may have put a copy of its own in the registry.
    current: currentMetadevice,
    hideChildren: (group) => new MetadeviceHelper(group).hideChildren,
    setHideChildren: (group, flag) => new MetadeviceHelper(group).setHideChildren(flag),
    refresh: (group) => void dispatch(MetadeviceRefreshAction(group)),
    removeStarted: (group) => void dispatch(MetadeviceRemoveStartAction(group)),
  };
}

/** Tests and the gallery put their own services here; the app leaves it empty. */
export const GroupDialogServicesContext = createContext<GroupDialogServices | undefined>(undefined);

export function useGroupDialogServices(): GroupDialogServices {
  const given = useContext(GroupDialogServicesContext);
  const dispatch = useAppDispatch();
  return useMemo(() => given ?? appGroupDialogServices(dispatch), [given, dispatch]);
}

/** The dialog's view model, built again at each store change (it changes only with the home). */
export function useGroupDialogViewModel(home: MetadeviceInternal): GroupDialogViewModel {
  const build = useMemo(() => () => new GroupDialogViewModel(home), [home]);
  return useViewModel(build, GroupDialogViewModel.equals);
}
