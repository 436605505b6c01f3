import React from 'react';
import { Text, View } from 'react-native';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceTileProps, MetadeviceTileState } from './MetadeviceTileState';

// Where the tile places the status lines, the leading icon, the climate readout, the sliders,
// the ceiling-fan rows, the door-lock area and the firmware-update progress. Each takes the
// tile's state and fields; until the views of their own are placed here, the status column
// shows the name and the connecting line, and the others nothing.

export interface TilePieceProps {
  readonly state: MetadeviceTileState;
  readonly tile: MetadeviceTileProps;
}

export interface SizedTilePieceProps extends TilePieceProps {
  readonly width: number;
}

export function TileLeadingIcon(_props: TilePieceProps) {
  return <View style={{ width: 68 }} />;
}

export function TileStatusColumn({ tile, connecting }: TilePieceProps & { readonly connecting: boolean }) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  const item = tile.itemModel;
  const name = item.model.name;
  const color = css(context.colorScheme.onSurface);
  const dimmed = !connecting && !item.isAvailable;
  return (
    <View style={{ flex: 1, justifyContent: 'center', opacity: dimmed ? 0.4 : 1 }}>
      {name !== undefined ? (
        <Text numberOfLines={4} style={{ color, fontWeight: '600', fontSize: scaledFontSize(context, 16) }}>
          {name}
        </Text>
      ) : null}
      {connecting ? (
        <Text
          style={{
            color: css(withOpacity(context.colorScheme.onSurface, 0.7)),
            fontStyle: 'italic',
            fontSize: scaledFontSize(context, 14),
          }}
        >
          {texts.deviceConnecting}
        </Text>
      ) : null}
    </View>
  );
}

export function TileClimateReadout(_props: TilePieceProps) {
  return null;
}

export function TileBrightnessReadout(_props: TilePieceProps) {
  return null;
}

export function TileBrightnessSlider(_props: SizedTilePieceProps) {
  return null;
}

export function TileCeilingFanRows(_props: SizedTilePieceProps) {
  return null;
}

export function TileDoorLockArea(_props: TilePieceProps) {
  return null;
}

export function TileFirmwareUpdateProgress(_props: TilePieceProps) {
  return null;
}
