/*
 * Draws the rooms tab from a model and reports what the user does through actions, holding no room
 * data of its own. Tiles come from the caller's render function; each hands back its picture's
 * scroller through a ref callback, and the page's scroll handler then moves those scrollers
 * together. The add menu is reached from the hint tile and, through the imperative handle, from
 * whoever holds the page's ref. The latest actions and range are kept in refs renewed on each
 * render, so callbacks made earlier still reach the current ones.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { MetadeviceId } from '@sdk/models/semantics';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { InterstitialTile } from '@src/widgets/interstitial/InterstitialTile';
import { TOOLBAR_HEIGHT } from './DevicesTabPageState';
import type { TabPage } from './TabPage';

/** The parallax range as a share of the screen's height. */
export const PARALLAX_SHARE = 0.08;
/** Room under the grid for the main page's tab bar. */
const TAB_BAR_ROOM = 90;
const GRID_GAP = 8;

export const roomsTabAssets = {
  hint: 'assets/images/general/sample_rooms.jpg',
  createRoom: 'assets/images/general/rooms-icon-selected.png',
  reorder: 'assets/images/general/reorder_icon.png',
} as const;

/** Where a card's picture stands at a scroll offset: the range at the top, 0 from 5 ranges down, up to twice it on a pull. */
export function roomPictureOffset(scrollOffset: number, range: number): number {
  // A fifth of the scroll offset, held between -range and range so the result stays within 0 and
  // twice the range. With a range of 40, a pull to -100 gives b = -20 and a picture offset of 60.
  const b = Math.min(range, Math.max(-range, scrollOffset / 5));
  return range - b;
}

export interface RoomsTabModel {
  readonly hasHome: boolean;
  readonly isLoading: boolean;
  /** The home's rooms in display order. */
  readonly roomIds: readonly MetadeviceId[];
  readonly hintDismissed: boolean;
  /**
   * The order the room sorter opens with. It is passed separately from roomIds, which decides what
   * the grid draws.
   */
  readonly sortOrder: readonly MetadeviceId[];
}

export interface RoomCardOptions {
  readonly parallaxRange: number;
  /**
   * Where the picture should stand before any scroll event arrives; the page passes the range, the
   * value for a scroll offset of 0.
   */
  readonly initialOffset: number;
  /**
   * The tile attaches this to its picture's ScrollView. Without it the card still shows, but its
   * picture does not follow the page.
   */
  readonly pictureScrollerRef: React.RefCallback<ScrollView>;
  readonly onWillDismiss: () => void;
}

export interface RoomsTabActions {
  onCreateRoom(): void;
  onHintDismissed(): void;
  showRoomSorter(context: ViewContext, order: readonly MetadeviceId[]): void;
}

export interface RoomsTabPageProps {
  readonly model: RoomsTabModel;
  readonly actions: RoomsTabActions;
  /**
   * Called for each room id on every render of the grid. The page sizes the square cell around the
   * result, and the tile supplies only what goes inside.
   */
  readonly renderRoomTile: (roomId: MetadeviceId, options: RoomCardOptions) => React.ReactNode;
}

/** The rooms tab: a hint, then the home's rooms as square cards in two columns, their pictures moving as it scrolls. */
export const RoomsTabPage = forwardRef<TabPage, RoomsTabPageProps>(function RoomsTabPage(props, ref) {
  const { model, actions } = props;
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  // One scroller slot per room id, kept for the tab's life.
  const scrollers = useRef(new Map<MetadeviceId, ScrollView | null>());
  // One ref callback per room id, reused across renders. React detaches and reattaches a ref whose
  // function changes, so a fresh closure each time would clear and refill every slot on each
  // render.
  const refCallbacks = useRef(new Map<MetadeviceId, React.RefCallback<ScrollView>>());
  const range = PARALLAX_SHARE * screen.height;
  const rangeRef = useRef(range);
  rangeRef.current = range;

  // Any key but the create one leads to the sorter, so a third row would need its own branch here.
  // The actions are read when a row is chosen, while context and sortOrder are those of the render
  // that opened the menu.
  const onAddMenu = () =>
    void showSheetMenu<string>(
      context,
      [
        { label: texts.createRoomAction, key: 'action-create-name', image: roomsTabAssets.createRoom },
        { label: texts.deviceListReorderRooms, key: 'action-reorder-room', image: roomsTabAssets.reorder },
      ],
      (key) =>
        key === 'action-create-name'
          ? actionsRef.current.onCreateRoom()
          : actionsRef.current.showRoomSorter(context, model.sortOrder),
    );
  // There is no dependency list, so the handle is renewed on each render and its menu opens with
  // the current context and sort order.
  useImperativeHandle(ref, () => ({ onAddMenu }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = roomPictureOffset(e.nativeEvent.contentOffset.y, rangeRef.current);
    // Slots that are missing or null are skipped, as for a card that has unmounted. The move is
    // not animated because scroll events arrive in quick succession and each sets the exact
    // position.
    for (const id of model.roomIds) scrollers.current.get(id)?.scrollTo({ y: offset, animated: false });
  };

  const scrollerRefOf = (id: MetadeviceId) => {
    let callback = refCallbacks.current.get(id);
    if (callback === undefined) {
      callback = (view) => {
        // React passes null when the view goes away, so the slot stays in the map but holds no
        // stale scroller.
        scrollers.current.set(id, view);
      };
      refCallbacks.current.set(id, callback);
    }
    return callback;
  };

  const font = scaledFontSize(context, 16, { maxScaleFactor: 2 });
  const noRooms = model.roomIds.length === 0;
  // Each cell has a gap on its left only, so three gaps are taken off for two columns. At a width
  // of 400 a cell is (400 - 24) / 2 = 188; two cells with their gaps take 392, leaving 8 at the
  // right edge.
  const cell = (screen.width - 3 * GRID_GAP) / 2;
  let content: React.ReactNode;
  // The empty view needs all three conditions. While loading, or while the hint is still due, the
  // scroll view is drawn instead, even with no rooms, and the grid is simply left out.
  if (!model.isLoading && noRooms && model.hintDismissed) {
    content = (
      <Pressable
        testID="rooms-empty"
        accessibilityRole="button"
        style={styles.empty}
        onPress={() => actionsRef.current.onCreateRoom()}
      >
        <Text style={{ fontSize: font, color: css(scheme.onSurface), textAlign: 'center' }}>
          {texts.roomsListEmptyMesg}
        </Text>
      </Pressable>
    );
  } else {
    content = (
      <ScrollView testID="rooms-scroll" alwaysBounceVertical bounces onScroll={onScroll} scrollEventThrottle={16}>
        <View style={{ height: screen.viewPadding.top + TOOLBAR_HEIGHT }} />
        {model.hintDismissed ? null : (
          <InterstitialTile
            testID="rooms-hint"
            imageAsset={roomsTabAssets.hint}
            imageFit="cover"
            imageFirst
            overlayText={false}
            bottomSpacing
            accentColor={scheme.primary}
            title={texts.interstitialCreateRoomTitle}
            description={texts.interstitialCreateRoomDescription}
            onTap={onAddMenu}
            onDismissed={() => actionsRef.current.onHintDismissed()}
          />
        )}
        {noRooms ? null : (
          <View style={styles.grid} testID="rooms-grid">
            {model.roomIds.map((id) => (
              <View key={id} style={{ width: cell, height: cell, marginLeft: GRID_GAP, marginBottom: GRID_GAP }}>
                {props.renderRoomTile(id, {
                  parallaxRange: range,
                  initialOffset: range,
                  pictureScrollerRef: scrollerRefOf(id),
                  onWillDismiss: () => {},
                })}
              </View>
            ))}
          </View>
        )}
        <View style={{ height: screen.viewPadding.bottom + TAB_BAR_ROOM }} />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID="rooms-tab">
      {content}
      {model.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="rooms-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  busy: { alignItems: 'center', justifyContent: 'center' },
});
