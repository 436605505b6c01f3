/*
 * Connects the learn dialog to the store: the doorbell's id gives a model build, the store hook
 * runs it, and the resulting item model goes to the dialog.
 */
import React, { useMemo } from 'react';
import { LearnDoorbellButtonDialog } from '@src/devices/doorbell/LearnDoorbellButtonDialog';
import type { LearnDoorbellButtonStart } from '@src/devices/doorbell/NewDoorbellButtonDialogState';
import { useViewModel } from '@src/store/storeHooks';
import { doorbellDialogModelEquals, learnDoorbellButtonDialogModelFor } from './DoorbellButtonDialogModels';

export interface LearnDoorbellButtonDialogContainerProps extends LearnDoorbellButtonStart {
  readonly title: string;
}

/** The learn dialog over the store: it follows the chime's "learn" value and its buttons. */
export function LearnDoorbellButtonDialogContainer(props: LearnDoorbellButtonDialogContainerProps) {
  // Each call makes a new memoized build, so it is kept until the id changes; otherwise a render
  // would discard what was memoized.
  const build = useMemo(() => learnDoorbellButtonDialogModelFor(props.metadeviceId), [props.metadeviceId]);
  const model = useViewModel(build, doorbellDialogModelEquals);
  return <LearnDoorbellButtonDialog {...props} itemModel={model?.itemModel} />;
}
