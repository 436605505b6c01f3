/*
 * Draws an opened room over the whole screen and turns two Animated values of its RoomTileState,
 * the launch progress and the pull, into positions and sizes. During the launch each value blends
 * from the card's place to its settled one; afterwards the settled value alone is used. Drags and
 * scroll offsets go to the state, which moves the pull, springs it back or starts the exit. React
 * renders again when the state notifies, at the launch's end and at the exit, and that render
 * picks the other branches below.
 */
import React, { useImperativeHandle } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useHaptics } from '@foundation/widgets/haptics';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { MetadevicePanelTitle } from '@src/metadevice/sheet/MetadevicePanelTitle';
import { roomTilePanel } from '@src/metadevice/sheet/MetadevicePanel';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { usePullAtTop } from '@src/widgets/scroll/usePullAtTop';
import type { RoomTileProps } from './RoomTile';
import { ROOM_PICTURE_GREY } from './roomTileLook';
import { AnimationStage, RoomTileState } from './RoomTileState';

/** The band's height never passes this once the view is full screen. */
const BAND_MAX = 56;
/**
 * Used twice: on the card's height for the band at the launch's start, and on the pulled screen
 * height for the settled band.
 */
const BAND_SHARE = 0.18;
const NAME_MAX = 18;
/**
 * The name's size is this share of the band until it reaches NAME_MAX, at a band of 18 / 0.45 =
 * 40.
 */
const NAME_SHARE = 0.45;
const FULLSCREEN_RADIUS = 32;

/** The card's place on the screen when it was tapped. */
export interface RoomTileRect {
  readonly x: number;
  /**
   * The view starts shifted down by this much and ends at 0.
   */
  readonly y: number;
  readonly width: number;
  /**
   * The band starts at 18 % of this: a card 200 high gives 36.
   */
  readonly height: number;
}

/**
 * Three dots of 4 spread over a height of 20 leave gaps of (20 - 12) / 2 = 4.
 */
function VerticalDots() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * The room full screen: it grows from the card's place to the screen in 300 ms, lists the room's
 * panel, and leaves by its close button, a back, a pull of its list past 14 % of the height, or
 * after the room's removal. Every step of the launch and the pull moves Animated values only.
 */
export function RoomTileFullscreen(props: RoomTileProps) {
  const { viewModel, itemModel, wallpaperOverflow } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const haptics = useHaptics();
  const { screen, colorScheme: scheme } = context;
  const W = screen.width;
  const H = screen.height;
  const T = screen.viewPadding.top;
  const Bo = screen.viewPadding.bottom;
  const state = useViewState(() => new RoomTileState(haptics, H));
  // Set at each render, so the closing threshold follows a changed screen height. At 800 the
  // scaled pull must reach 112, which is about 90 points of finger travel at the scale of 1.25.
  state.screenHeight = H;
  // The exit pops this route. The handle comes from a hook, so the component fetches it and hands
  // it to the state.
  state.route = useRouteHandle();
  // The holder of `fullscreenKey` gets the state itself, and with it the same exit that the close
  // button calls.
  useImperativeHandle(props.fullscreenKey, () => state, [state]);
  // Reports drags that begin while the list stands at its top. Their negative offsets take the
  // same path as the list's own overscroll, and lifting the finger springs the pull back unless
  // the view is already closing.
  const pull = usePullAtTop(
    (offset) => state._onScroll(offset),
    () => state.onPullReleased(),
  );

  // Without a card's place the view starts at the top of the screen, so the launch has no vertical
  // travel.
  const origin = props.originRect ?? { x: 0, y: 0, width: W, height: H };
  // Turns false when the launch completes, or earlier when a pull begins, since the state then
  // jumps the launch to its end.
  const launching = state._stage === AnimationStage.readyToLaunch;
  const a = state._launchAnimation;
  // λ at its end: 18 % of the pulled height, at most 56.
  const bandEnd =
    BAND_MAX / BAND_SHARE - H < 0
      ? state.pull.interpolate({
          inputRange: [-H, BAND_MAX / BAND_SHARE - H, 0],
          outputRange: [0, BAND_MAX, BAND_MAX],
          extrapolate: 'clamp',
        })
      : state.pull.interpolate({ inputRange: [-H, 0], outputRange: [0, BAND_SHARE * H], extrapolate: 'clamp' });
  // The pull is never above 0, so the factor is negative to move the view down, at half the scaled
  // pull: -100 gives 50.
  const halfPull = Animated.multiply(state.pull, -0.5);
  // The card's part fades out as the pull's part fades in, so at progress 1 this equals `halfPull`
  // and the change of branch causes no jump. The settled branch must not read `a`, because the
  // state resets the launch controller at the end.
  const top = launching
    ? Animated.add(a.interpolate({ inputRange: [0, 1], outputRange: [origin.y, 0] }), Animated.multiply(halfPull, a))
    : halfPull;
  const bandTop = launching ? a.interpolate({ inputRange: [0, 1], outputRange: [0, T] }) : T;
  // The same blend for the band: with a card 200 high and a settled band of 56, half progress
  // gives 18 + 28 = 46.
  const band = launching
    ? Animated.add(
        a.interpolate({ inputRange: [0, 1], outputRange: [BAND_SHARE * origin.height, 0] }),
        Animated.multiply(bandEnd, a),
      )
    : bandEnd;
  // Scaling a size of 1 yields the bare text scale factor, limited to 2, which can then multiply
  // an animated size.
  const nameScale = scaledFontSize(context, 1, { maxScaleFactor: 2 });
  // A band of 20 gives a size of 9 times the text scale; from 40 on the clamp holds it at 18 times
  // that scale.
  const nameSize = band.interpolate({
    inputRange: [0, NAME_MAX / NAME_SHARE],
    outputRange: [0, NAME_MAX * nameScale],
    extrapolate: 'clamp',
  });
  // Height of the spacer that heads the list, keeping the title clear of the band. It follows the
  // band, so it shrinks during a pull.
  const listTop = Animated.add(band, T + 20);
  const bandOpacity = scheme.brightness === 'dark' ? 0.8 : 0.6;
  // Taller than the screen by the overflow at both ends: 800 with an overflow of 40 gives 880.
  // That leaves room for the initial offset, which keeps the picture where the card showed it.
  const pictureHeight = H + 2 * wallpaperOverflow;
  // Once the exit starts, the list and both buttons are dropped, leaving the picture and the
  // centred name.
  const exiting = state._isExiting;
  const room = viewModel.room;

  // Later siblings draw on top: picture, empty scroller, list, band. The list therefore passes
  // under the band, whose buttons stay tappable. With no room, just the loading indicator can
  // appear.
  return (
    <View testID="room-fullscreen" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {room !== undefined ? (
        <Animated.View
          testID="room-fullscreen-view"
          style={[styles.view, { width: W, height: H, transform: [{ translateY: top }] }]}
        >
          <ScrollView
            scrollEnabled={false}
            contentOffset={{ x: 0, y: props.initialWallpaperOffset }}
            style={StyleSheet.absoluteFill}
          >
            <View
              testID="room-fullscreen-picture"
              style={{ width: W, height: pictureHeight, backgroundColor: css(ROOM_PICTURE_GREY) }}
            >
              {props.wallpaper ? props.wallpaper(room, { width: W, height: pictureHeight }) : null}
            </View>
          </ScrollView>
          {exiting ? null : (
            <View testID="room-fullscreen-content" style={StyleSheet.absoluteFill} {...pull.panHandlers}>
              <ScrollView
                testID="room-fullscreen-empty"
                ref={(view) => state._emptyScrollController.attach(view)}
                style={StyleSheet.absoluteFill}
                alwaysBounceVertical
                scrollEventThrottle={16}
                onScroll={(e) => {
                  const y = e.nativeEvent.contentOffset.y;
                  // The controller records the offset first, then the state treats a negative one
                  // as a pull.
                  state._emptyScrollController.didScroll(y);
                  state._onEmptyScroll(y);
                }}
              />
              <ScrollView
                testID="room-fullscreen-list"
                ref={(view) => state._listScrollController.attach(view)}
                style={StyleSheet.absoluteFill}
                alwaysBounceVertical
                scrollEventThrottle={16}
                onScroll={(e) => {
                  const y = e.nativeEvent.contentOffset.y;
                  // Must see each scroll: a drag counts as a pull only if the last offset recorded
                  // here is 0 or less.
                  pull.onScroll(e);
                  state._listScrollController.didScroll(y);
                  // An offset of 0 or more sets the pull to 0; a negative one moves the view and
                  // may close it.
                  state._onScroll(y);
                }}
              >
                <Animated.View style={{ height: listTop }} />
                {itemModel !== undefined ? (
                  <>
                    <View style={styles.title}>
                      <MetadevicePanelTitle itemModel={itemModel} />
                    </View>
                    {roomTilePanel(itemModel)}
                  </>
                ) : null}
                <View style={{ height: Bo + 25 }} />
              </ScrollView>
            </View>
          )}
          <Animated.View
            testID="room-fullscreen-band"
            style={[styles.band, { paddingTop: bandTop, backgroundColor: `rgba(0, 0, 0, ${bandOpacity})` }]}
          >
            <View style={[styles.bandRow, { justifyContent: exiting ? 'center' : 'space-between' }]}>
              {exiting ? null : (
                <Pressable
                  testID="room-fullscreen-close"
                  accessibilityRole="button"
                  accessibilityLabel={texts.closeButtonLabel}
                  onPress={() => state._exitFullscreen()}
                  style={styles.button}
                >
                  <OrvexIcon name="clear" size={24} color={white} />
                </Pressable>
              )}
              <Animated.Text
                testID="room-fullscreen-name"
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.name, { fontSize: nameSize, color: css(white) }]}
              >
                {viewModel.name}
              </Animated.Text>
              {exiting ? null : (
                <Pressable
                  testID="room-fullscreen-options"
                  accessibilityRole="button"
                  accessibilityLabel={texts.voiceOverRoomOptions}
                  onPress={() => props.onRoomOptions?.(state)}
                  style={styles.button}
                >
                  <VerticalDots />
                </Pressable>
              )}
            </View>
          </Animated.View>
        </Animated.View>
      ) : null}
      {viewModel.isLoading ? (
        <View testID="room-fullscreen-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `view` needs its hidden overflow for the rounded corners to cut the picture. `name` may shrink,
 * so a long name wraps between the buttons instead of pushing them out.
 */
const styles = StyleSheet.create({
  view: { position: 'absolute', left: 0, top: 0, borderRadius: FULLSCREEN_RADIUS, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bandRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 7 },
  name: { flexShrink: 1, fontWeight: '600', letterSpacing: 0.5, textAlign: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { height: 20, justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: css(white) },
  title: { paddingHorizontal: 15 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
