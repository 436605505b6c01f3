import React, { memo } from 'react';
import { View } from 'react-native';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { MetadeviceTile, type MetadeviceTileProps } from '../tile/MetadeviceTile';
import { defaultTileStyleInfo, type MetadeviceTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';

/** What a list hands every tile besides its item model. */
export interface ListedTileFlags {
  /** `defaultTileStyleInfo` when unset. */
  readonly styleInfo?: MetadeviceTileStyleInfo;
  /** 0 list, 1 grid. */
  readonly displayMode?: number;
  readonly showControls?: boolean;
  readonly showExpandedControls?: boolean;
  readonly showRoomLine?: boolean;
  readonly isScheduleList?: boolean;
  readonly onTap?: (tile: MetadeviceTileProps) => void;
}

export interface ListedTileProps extends ListedTileFlags {
  readonly itemModel: MetadeviceItemModel;
  readonly isLast: boolean;
  /** The grid cell's size; none in list mode. */
  readonly cellWidth?: number;
  readonly cellHeight?: number;
}

// A list forgets nothing when a tile goes: no screen keeps a count of its tiles.
function _onDispose(): void {}

/**
 * One tile of a list, in its grid cell when it has one. It renders again only when its item
 * model or a flag changes, so one device's change redraws one tile.
 */
export const ListedTile = memo(function ListedTile({
  itemModel,
  isLast,
  cellWidth,
  cellHeight,
  styleInfo = defaultTileStyleInfo,
  displayMode = 0,
  showControls = false,
  showExpandedControls = false,
  showRoomLine = false,
  isScheduleList = false,
  onTap,
}: ListedTileProps) {
  const tile = (
    <MetadeviceTile
      itemModel={itemModel}
      showRoomLine={showRoomLine}
      isScheduleList={isScheduleList}
      styleInfo={styleInfo}
      displayMode={displayMode}
      showControls={showControls}
      showExpandedControls={showExpandedControls}
      isLast={isLast}
      onDispose={_onDispose}
      onTap={onTap}
    />
  );
  if (cellWidth === undefined) return tile;
  return (
    <View testID="metadevice-list-cell" style={{ width: cellWidth, height: cellHeight }}>
      {tile}
    </View>
  );
});
