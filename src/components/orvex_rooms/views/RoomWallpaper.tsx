import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { cachedPictureElement } from '@src/widgets/pictures/CachedPicture';

/** Which picture a room's tile draws: the phone's own picture, a wallpaper asset by name, or none. */
export type RoomPicture =
  { readonly kind: 'cached'; readonly picture: unknown } | { readonly kind: 'asset'; readonly name: string };

export const ROOM_WALLPAPER_RADIUS = 16;
export const ROOM_PLACEHOLDER_ICON = 'assets/images/general/photo_icon.png';
const PLACEHOLDER_ICON_HEIGHT = 36;
/** The selection circle's diameter, of the tile's height; it stands this many diameters in from the top and right. */
const CIRCLE_SHARE = 0.14;
const CIRCLE_INSET = 0.4;
const CHECK_SHARE = 0.7;
const LOADING_BOX = 32;

export interface RoomWallpaperProps {
  /**
   * The picture of a room, as the room's own choice gives it (`roomPictureOf`); null for a room
   * that has none, which leaves the picture empty. Given, `image` is not used.
   */
  readonly roomPicture?: RoomPicture | null;
  readonly size: { readonly width: number; readonly height: number };
  /** Drawn when no room is given; none draws the placeholder. */
  readonly image?: React.ReactNode;
  /** Fills the selection circle and shows its check mark. */
  readonly selected?: boolean;
  readonly isLoading?: boolean;
  /** Draws the selection circle and makes the tile answer taps. */
  readonly selectable?: boolean;
  readonly onTap?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

function RoomPictureLayer({ picture, size }: { picture: RoomPicture | null; size: RoomWallpaperProps['size'] }) {
  if (picture === null) return null;
  if (picture.kind === 'asset')
    return <AssetPicture asset={picture.name} width={size.width} height={size.height} fit="cover" />;
  // The cache holds pictures' views or sources; anything else it might hold draws nothing.
  const cached = cachedPictureElement(picture.picture);
  return cached === undefined ? null : (
    <View testID="room-wallpaper-cached" style={StyleSheet.absoluteFill}>
      {cached}
    </View>
  );
}

/**
 * A room's picture with corners of radius 16: the room's own (its custom picture, else its
 * wallpaper), or the picture given, or a placeholder; over it the loading mark and, when the
 * tile can be chosen, its selection circle.
 */
export function RoomWallpaper(props: RoomWallpaperProps) {
  const { size, selected = false, isLoading = false, selectable = false } = props;
  const scheme = useColorScheme();
  let picture: React.ReactNode;
  if (props.roomPicture !== undefined) picture = <RoomPictureLayer picture={props.roomPicture} size={size} />;
  else if (props.image !== undefined && props.image !== null) picture = props.image;
  else
    picture = (
      <View testID="room-wallpaper-placeholder" style={[styles.centre, { backgroundColor: css(scheme.surface) }]}>
        <AssetPicture
          asset={ROOM_PLACEHOLDER_ICON}
          width={PLACEHOLDER_ICON_HEIGHT}
          height={PLACEHOLDER_ICON_HEIGHT}
          color={withOpacity(scheme.onSurface, 0.5)}
        />
      </View>
    );
  const d = CIRCLE_SHARE * size.height;
  const layers = (
    <>
      <View style={StyleSheet.absoluteFill}>{picture}</View>
      {isLoading ? (
        <View style={styles.centre} pointerEvents="none">
          <View
            testID="room-wallpaper-loading"
            style={[styles.loading, { backgroundColor: css(withOpacity(scheme.surface, 0.7)) }]}
          >
            <ActivityIndicator size={16} strokeWidth={3} />
          </View>
        </View>
      ) : null}
      {selectable ? (
        <View
          testID={selected ? 'room-wallpaper-selected' : 'room-wallpaper-circle'}
          pointerEvents="none"
          style={[
            styles.circle,
            {
              width: d,
              height: d,
              borderRadius: d / 2,
              top: CIRCLE_INSET * d,
              right: CIRCLE_INSET * d,
              backgroundColor: selected ? css(scheme.secondary) : undefined,
            },
          ]}
        >
          {selected ? <OrvexIcon name="check" size={CHECK_SHARE * d} color={white} /> : null}
        </View>
      ) : null}
    </>
  );
  const box = [styles.box, { width: size.width, height: size.height }];
  if (!selectable)
    return (
      <View testID={props.testID} style={box}>
        {layers}
      </View>
    );
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: selected }}
      onPress={props.onTap}
      style={box}
    >
      {layers}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: ROOM_WALLPAPER_RADIUS, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { width: LOADING_BOX, height: LOADING_BOX, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: css(white),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
