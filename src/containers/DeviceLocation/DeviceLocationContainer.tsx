import React from 'react';
import type { Metadevice } from '@sdk/metadevices';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

export interface DeviceLocationContainerProps {
  readonly metadevice: Metadevice;
}

/** Slot: the page that sets the product's location fills this. */
export function DeviceLocationContainer(_props: DeviceLocationContainerProps) {
  return <EmptyPageFrame name="DeviceLocationContainer" />;
}
