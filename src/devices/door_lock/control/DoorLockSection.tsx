import React from 'react';
import { useMetadeviceTileSettings } from '@src/metadevice/tile/MetadeviceTileServices';
import { DoorLockControl } from './DoorLockControl';
import type { DoorLockControlProps } from './DoorLockControlState';

export type DoorLockSectionProps = Omit<DoorLockControlProps, 'useOneButton'>;

/** The section with the home's lock-button style, read as the tiles read it. */
export function DoorLockSection(props: DoorLockSectionProps) {
  const { lockUseOneButton } = useMetadeviceTileSettings();
  return <DoorLockControl {...props} useOneButton={lockUseOneButton} />;
}
