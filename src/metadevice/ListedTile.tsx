import React, { memo } from 'react';
import { Text, View } from 'react-native';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

/** What a list hands every tile besides its item model. */
export interface ListedTileFlags {
  readonly styleInfo?: unknown;
  /** 0 list, 1 grid. */
  readonly displayMode?: number;
  readonly showControls?: boolean;
  readonly showExpandedControls?: boolean;
  readonly showRoomLine?: boolean;
  readonly isScheduleList?: boolean;
  readonly onTap?: (tile: unknown) => void;
}

export interface ListedTileProps extends ListedTileFlags {
  readonly itemModel: MetadeviceItemModel;
  readonly isLast: boolean;
  /** The grid cell's size; none in list mode. */
  readonly cell?: { readonly width: number; readonly height: number };
}

/**
 * One tile of a list. It renders again only when its item model or a flag changes, so one
 * device's change redraws one tile.
 */
export const ListedTile = memo(function ListedTile({ itemModel, cell }: ListedTileProps) {
  return (
    <View testID={'tile-' + String(itemModel.model.metadevice.metadeviceId)} style={cell}>
      <Text>{itemModel.model.name}</Text>
    </View>
  );
});
