/*
 * Feeds the "New Button" dialog from the store by turning the doorbell's id into a model build and
 * passing on the item model it yields.
 */
import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { NewDoorbellButtonDialog } from '@src/devices/doorbell/NewDoorbellButtonDialog';
import { useViewModel } from '@src/store/storeHooks';
import { doorbellDialogModelEquals, newDoorbellButtonDialogModelFor } from './DoorbellButtonDialogModels';

export interface NewDoorbellButtonDialogContainerProps {
  readonly title: string;
  readonly metadeviceId: MetadeviceId;
}

/** "New Button" over the store: rebuilt with the doorbell's item model whenever its list entry changes. */
export function NewDoorbellButtonDialogContainer({ title, metadeviceId }: NewDoorbellButtonDialogContainerProps) {
  // Kept across renders because the build carries its own memo, which a new build would start
  // without.
  const build = useMemo(() => newDoorbellButtonDialogModelFor(metadeviceId), [metadeviceId]);
  const model = useViewModel(build, doorbellDialogModelEquals);
  // Once the doorbell has left the list there is no model, and the dialog gets an undefined item
  // model.
  return <NewDoorbellButtonDialog title={title} metadeviceId={metadeviceId} itemModel={model?.itemModel} />;
}
