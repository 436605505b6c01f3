import React from 'react';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** Slot: the vacation mode page fills this. */
export function VacationModeContainer() {
  return <EmptyPageFrame name="VacationModeContainer" />;
}
