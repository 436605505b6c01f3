import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class DeviceScheduleArguments {}

export interface DeviceScheduleContainerProps {
  readonly arguments: DeviceScheduleArguments;
}

/** Slot: the product's schedule page fills this. */
export function DeviceScheduleContainer(_props: DeviceScheduleContainerProps) {
  return <EmptyPageFrame name="DeviceScheduleContainer" />;
}
