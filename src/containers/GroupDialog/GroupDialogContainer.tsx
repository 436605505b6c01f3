import React from 'react';
import { GroupDialog } from '@src/components/orvex_groups/views/GroupDialog';
import type { GroupDialogProps } from '@src/components/orvex_groups/views/GroupDialogState';
import { useGroupDialogServices, useGroupDialogViewModel } from './groupDialogServices';

/** The group dialog over the store and the app's cloud client (or the services a test hands in). */
export function GroupDialogContainer(props: GroupDialogProps) {
  const services = useGroupDialogServices();
  return <GroupDialog {...props} services={services} viewModel={useGroupDialogViewModel(props.home)} />;
}
