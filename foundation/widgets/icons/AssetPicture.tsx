import React, { createContext, useContext, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Color } from '../theme/color';

/** How a picture fills its box. */
export type PictureFit = 'contain' | 'cover' | 'scaleDown';

/** Draws one picture into a box of the size given; `color` tints it when set. */
export type AssetDrawing = (box: { width: number; height: number; color?: Color; fit: PictureFit }) => React.ReactNode;

const AssetPicturesContext = createContext<ReadonlyMap<string, AssetDrawing>>(new Map());

/**
 * The pictures the app draws for the asset names its views are given (no picture files come
 * with the app); inner scopes add to the outer ones.
 */
export function AssetPicturesScope({
  pictures,
  children,
}: {
  pictures: Readonly<Record<string, AssetDrawing>>;
  children: React.ReactNode;
}) {
  const outer = useContext(AssetPicturesContext);
  const merged = useMemo(() => new Map([...outer, ...Object.entries(pictures)]), [outer, pictures]);
  return <AssetPicturesContext.Provider value={merged}>{children}</AssetPicturesContext.Provider>;
}

export interface AssetPictureProps {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly color?: Color;
  readonly fit?: PictureFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The picture of an asset name in its box; an empty box for a name no scope draws. */
export function AssetPicture({ asset, width, height, color, fit = 'contain', style, testID }: AssetPictureProps) {
  const drawing = useContext(AssetPicturesContext).get(asset);
  return (
    <View
      testID={testID}
      style={[{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }, style]}
      pointerEvents="none"
    >
      {drawing?.({ width, height, color, fit })}
    </View>
  );
}
