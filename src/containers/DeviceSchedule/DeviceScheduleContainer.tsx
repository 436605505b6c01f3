import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What the page is pushed with; its screen adds the fields it needs. */
export class DeviceScheduleArguments {}

export interface DeviceScheduleContainerProps {
  readonly arguments: DeviceScheduleArguments;
}

/** Its screen is still to come: the route's page frame, empty. */
export function DeviceScheduleContainer(_props: DeviceScheduleContainerProps) {
  return <EmptyPageFrame name="DeviceScheduleContainer" />;
}
