import React, { Suspense, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { Metadevice } from '@sdk/metadevices';
import { ScaledDownText } from '@foundation/widgets/text/ScaledDownText';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { RoomTileViewModel } from '@src/containers/RoomTile/RoomTileViewModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ROOM_PICTURE_GREY } from './roomTileLook';
import type { RoomTileRect } from './RoomTileFullscreen';
import { RoomTileFullscreen } from './roomTileFullscreenPage';
import type { RoomTileState } from './RoomTileState';
import { windowPositionOf, type Measurable } from './windowPosition';

export { ROOM_PICTURE_GREY };
export type { RoomTileRect };

/** Where the full-screen copy starts: the card's place and the picture's offset at the tap. */
export interface RoomTileOrigin {
  readonly originRect: RoomTileRect;
  readonly pictureOffset: number;
}

/** The product-count badge's diameter at a text scale. */
export function roomBadgeDiameter(textScaleFactor: number): number {
  return 28 + 10 * (textScaleFactor - 1);
}

export interface RoomTileProps {
  readonly viewModel: RoomTileViewModel;
  /** The picture is the card's height plus twice this. */
  readonly wallpaperOverflow: number;
  /** Where the picture starts inside the card. */
  readonly initialWallpaperOffset: number;
  /** Called on a tap, before the full-screen view opens. */
  readonly onTap: () => void;
  readonly onWillDismiss?: () => void;
  readonly onEdited?: () => void;
  /** The room's picture at a size; a grey box alone without it. */
  readonly wallpaper?: (room: Metadevice, size: { width: number; height: number }) => React.ReactNode;
  /** Opens the room full screen from where the card lies; the card alone without it. */
  readonly openFullscreen?: (origin: RoomTileOrigin) => void;
  /** The picture's scroller, which the rooms tab moves as it scrolls. */
  readonly pictureScrollerRef?: React.Ref<ScrollView>;
  /** True for the full-screen copy. */
  readonly isFullscreen?: boolean;
  /** The full-screen copy's: where the card lay on the screen. */
  readonly originRect?: RoomTileRect;
  /** The full-screen copy's: the room's item model for its panel; none while the list lacks the room. */
  readonly itemModel?: MetadeviceItemModel;
  /** The full-screen copy's "Room Options". */
  readonly onRoomOptions?: (state: RoomTileState) => void;
  /** The full-screen copy's state, for the page's back handler. */
  readonly fullscreenKey?: React.Ref<RoomTileState>;
}

/** The card of one room in the rooms tab: picture, name band and product count. */
export function RoomTile(props: RoomTileProps) {
  return props.isFullscreen ? (
    <Suspense fallback={null}>
      <RoomTileFullscreen {...props} />
    </Suspense>
  ) : (
    <RoomCard {...props} />
  );
}

function RoomCard(props: RoomTileProps) {
  const { viewModel, wallpaperOverflow } = props;
  const card = useRef<View>(null);
  const pictureOffset = useRef(props.initialWallpaperOffset);
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pictureHeight = size.height + 2 * wallpaperOverflow;
  const nameSize = scaledFontSize(context, Math.min(18, 0.45 * (0.18 * size.height)), { maxScaleFactor: 2 });
  const diameter = roomBadgeDiameter(screen.textScaleFactor);
  const bandOpacity = scheme.brightness === 'dark' ? 0.8 : 0.6;
  // The card is named by what it shows, its name and then its badge, which reads as its count of
  // products: a label of its own would not begin with the texts shown.
  return (
    <Pressable
      testID="room-tile"
      accessibilityRole="button"
      style={styles.card}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      ref={card}
      onPress={() => {
        props.onTap();
        const open = props.openFullscreen;
        if (open === undefined) return;
        const view = card.current as unknown as Measurable | null;
        if (view === null) return;
        const at = { ...size };
        void windowPositionOf(view).then(({ x, y }) =>
          open({ originRect: { x, y, ...at }, pictureOffset: pictureOffset.current }),
        );
      }}
    >
      <View style={styles.clip}>
        <ScrollView
          ref={props.pictureScrollerRef}
          scrollEnabled={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            pictureOffset.current = e.nativeEvent.contentOffset.y;
          }}
          contentOffset={{ x: 0, y: props.initialWallpaperOffset }}
          style={StyleSheet.absoluteFill}
        >
          <View
            testID="room-tile-picture"
            style={{ width: size.width, height: pictureHeight, backgroundColor: css(ROOM_PICTURE_GREY) }}
          >
            {viewModel.room && props.wallpaper
              ? props.wallpaper(viewModel.room, { width: size.width, height: pictureHeight })
              : null}
          </View>
        </ScrollView>
        {viewModel.room ? (
          <View testID="room-tile-band" style={[styles.band, { backgroundColor: `rgba(0, 0, 0, ${bandOpacity})` }]}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, { fontSize: nameSize, color: css(white) }]}
            >
              {viewModel.name}
            </Text>
          </View>
        ) : null}
      </View>
      {viewModel.room && viewModel.productCount > 0 ? (
        <View
          testID="room-tile-badge"
          accessibilityRole="image"
          accessibilityLabel={texts.dialogsNumProducts(viewModel.productCount)}
          style={[styles.badge, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        >
          <ScaledDownText
            text={String(viewModel.productCount)}
            boxStyle={styles.fill}
            style={{ color: css(white), fontWeight: '700', fontSize: scaledFontSize(context, 0.6 * diameter) }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  clip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    paddingHorizontal: 5,
    paddingVertical: 7,
  },
  name: { fontWeight: '600', letterSpacing: 0.5, textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    margin: 2,
    padding: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, alignSelf: 'stretch' },
});
