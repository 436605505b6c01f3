import React from 'react';
import type { Metadevice } from '@sdk/metadevices';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface DeviceLocationContainerProps {
  readonly metadevice: Metadevice;
}

/** Its screen is still to come: the route's page frame, empty. */
export function DeviceLocationContainer(_props: DeviceLocationContainerProps) {
  return <EmptyPageFrame name="DeviceLocationContainer" />;
}
