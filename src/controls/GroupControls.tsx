import React from 'react';
import { View } from 'react-native';
import type { MetadeviceTileStyleInfo } from '@src/metadevice/MetadeviceTileStyleInfo';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';

export interface GroupControlsProps {
  readonly groupModel: GroupMetadeviceItemModel;
  /** The panel's width; every section gets it. */
  readonly width: number;
  readonly styleInfo: MetadeviceTileStyleInfo;
}

/** Slot: the group controls fill this with the sections of a group's or a room's members; meanwhile an empty page. */
export function GroupControls(_props: GroupControlsProps) {
  return <View testID="group-controls" />;
}
