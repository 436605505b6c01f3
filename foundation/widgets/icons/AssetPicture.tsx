import React, { createContext, useContext, useEffect, useMemo, useReducer } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Color } from '../theme/color';
// Through its alias, which the test build points at its own marks.
import { pictureMarks } from '@foundation/widgets/icons/pictureMarks';

/** How a picture fills its box. */
export type PictureFit = 'contain' | 'cover' | 'scaleDown';

/** Draws one picture into a box of the size given; `color` tints it when set. */
export type AssetDrawing = (box: { width: number; height: number; color?: Color; fit: PictureFit }) => React.ReactNode;

/**
 * Drawings kept apart from the start-up code and brought in when a view first asks for one
 * (a file of them at a time). It knows which names it draws without bringing anything in.
 */
export interface AssetPictureCatalogue {
  has(asset: string): boolean;
  /** The drawing, once its file is in memory; none while it is not. */
  loaded(asset: string): AssetDrawing | undefined;
  /** Brings in the file of the name: the drawing, or none when the file lacks it after all. */
  load(asset: string): Promise<AssetDrawing | undefined>;
}

interface AssetPictures {
  readonly pictures: ReadonlyMap<string, AssetDrawing>;
  /** Innermost first. */
  readonly catalogues: readonly AssetPictureCatalogue[];
  readonly onUnknown?: (asset: string) => void;
}

const AssetPicturesContext = createContext<AssetPictures>({ pictures: new Map(), catalogues: [] });

/**
 * The pictures the app draws for the asset names its views are given (no picture files come
 * with the app); inner scopes add to the outer ones. `onUnknown` hears each name asked for that
 * no scope draws.
 */
export function AssetPicturesScope({
  pictures,
  catalogue,
  onUnknown,
  children,
}: {
  pictures?: Readonly<Record<string, AssetDrawing>>;
  catalogue?: AssetPictureCatalogue;
  onUnknown?: (asset: string) => void;
  children: React.ReactNode;
}) {
  const outer = useContext(AssetPicturesContext);
  const merged = useMemo(
    (): AssetPictures => ({
      pictures: pictures === undefined ? outer.pictures : new Map([...outer.pictures, ...Object.entries(pictures)]),
      catalogues: catalogue === undefined ? outer.catalogues : [catalogue, ...outer.catalogues],
      onUnknown: onUnknown ?? outer.onUnknown,
    }),
    [outer, pictures, catalogue, onUnknown],
  );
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

/**
 * The picture of an asset name in its box; an empty box for a name no scope draws, and while
 * the file of a catalogue's drawing comes in.
 */
export function AssetPicture({ asset, width, height, color, fit = 'contain', style, testID }: AssetPictureProps) {
  const { pictures, catalogues, onUnknown } = useContext(AssetPicturesContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const given = pictures.get(asset);
  const catalogue = given === undefined ? catalogues.find((c) => c.has(asset)) : undefined;
  const drawing = given ?? catalogue?.loaded(asset);
  const unknown = drawing === undefined && catalogue === undefined;
  const waiting = drawing === undefined && catalogue !== undefined;
  useEffect(() => {
    if (unknown) onUnknown?.(asset);
    if (!waiting || catalogue === undefined) return;
    let mounted = true;
    catalogue.load(asset).then(
      (loaded) => {
        if (loaded === undefined) onUnknown?.(asset);
        else if (mounted) redraw();
      },
      () => onUnknown?.(asset),
    );
    return () => {
      mounted = false;
    };
  }, [asset, catalogue, unknown, waiting, onUnknown]);
  return (
    <View
      testID={testID}
      {...pictureMarks(asset, color !== undefined)}
      style={[{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }, style]}
      pointerEvents="none"
    >
      {drawing?.({ width, height, color, fit })}
    </View>
  );
}
