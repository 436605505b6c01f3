/*
 * Connects HomePickerDialog to the store: the homes come from the view model, while the title and
 * the current home pass straight through from the caller.
 */
import React from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { HomePickerDialog } from '@src/components/orvex_home/views/HomePickerDialog';
import { useViewModel } from '@src/store/storeHooks';
import { HomePickerViewModel } from './HomePickerViewModel';

/**
 * fromState builds new objects on each call, so only a comparison by content can tell unchanged
 * homes.
 */
const sameViewModel = (a: HomePickerViewModel, b: HomePickerViewModel) => a.equals(b);

/** The home picker over the home slice, rebuilt when its homes change. */
export function HomePickerDialogContainer(props: { title: string; home: MetadeviceInternal | undefined }) {
  const viewModel = useViewModel(HomePickerViewModel.fromState, sameViewModel);
  return <HomePickerDialog title={props.title} closable home={props.home} viewModel={viewModel} />;
}
