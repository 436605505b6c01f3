import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { adjustableActions, pageStepsOf } from '../accessibility/keyboardActions';
import { attachWheelMouseDrag } from './wheelMouseDrag';

/**
 * One wheel's selection: the item it starts at and the item now on its centre line. It
 * tells its listener of each change of the selected item, never of the start.
 */
export class WheelController {
  private _selectedItem: number;
  onSelectedItemChanged?: (item: number) => void;

  constructor(readonly initialItem: number) {
    this._selectedItem = initialItem;
  }

  get selectedItem(): number {
    return this._selectedItem;
  }

  /** Called by the wheel as it scrolls; only a different item is reported. */
  select(item: number): void {
    if (item === this._selectedItem) return;
    this._selectedItem = item;
    this.onSelectedItemChanged?.(item);
  }

  dispose(): void {
    this.onSelectedItemChanged = undefined;
  }
}

interface OrvexWheelBaseProps {
  /** Absent: the wheel starts at its first item and reports to no one. */
  readonly controller?: WheelController;
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly width: number;
  readonly height: number;
  readonly renderItem: (index: number) => React.ReactNode;
  /** Drawn over the centre line, taking no touches (the unit letter or label). */
  readonly overlay?: React.ReactNode;
  /** How far right of the wheel's middle the overlay begins. */
  readonly overlayInset?: number;
  readonly testID?: string;
}

/**
 * With `itemLabel`, what a screen reader says for an item, the wheel is one adjustable node named
 * `accessibilityLabel` (what it picks): its value the selected item's text, a swipe up or down
 * turning it by one item. Without, it is a plain scroll view.
 */
export type OrvexWheelProps = OrvexWheelBaseProps &
  (
    | { readonly itemLabel: (index: number) => string; readonly accessibilityLabel: string }
    | { readonly itemLabel?: undefined; readonly accessibilityLabel?: undefined }
  );

// The browser's scroll container knows no snap interval; CSS scroll snapping does the same there.
const webSnapContainer = { scrollSnapType: 'y mandatory', userSelect: 'none' } as unknown as ViewStyle;
const webSnapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
/**
 * The scroll view under an adjustable wheel, which a finger turns: no stop of the keys (the browser
 * makes a scroller one) and hidden from a screen reader (`aria-hidden` in the browser, where
 * `importantForAccessibility` does nothing). In the browser a tap would focus it, hidden as it is:
 * the focus goes on to the wheel, whose keys then turn it.
 */
function drumOnly(web: boolean, focusWheel: () => void) {
  return web
    ? ({ focusable: false, 'aria-hidden': true, onFocus: focusWheel } as const)
    : ({ focusable: false, importantForAccessibility: 'no-hide-descendants' } as const);
}

/**
 * A drum of equally high items on a vertical scroll view that snaps to whole items; the
 * item on the centre line is the selected one. Items sit between two empty pads, so the
 * first and the last item can reach the centre.
 */
export function OrvexWheel(props: OrvexWheelProps) {
  const { controller, itemCount, itemHeight, width, height, renderItem, overlay, overlayInset = 0, testID } = props;
  const { itemLabel } = props;
  const scrollView = useRef<ScrollView>(null);
  const wheel = useRef<View>(null);
  const placed = useRef(false);
  const last = Math.max(0, itemCount - 1);
  const start = Math.min(Math.max(controller?.selectedItem ?? 0, 0), last);
  const pad = (height - itemHeight) / 2;
  const web = Platform.OS === 'web';
  // The item a screen reader is told of; the wheel draws again only when it changes.
  const [spoken, setSpoken] = useState(start);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (itemCount === 0) return;
      const item = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.y / itemHeight), 0), last);
      controller?.select(item);
      setSpoken(item);
    },
    [controller, itemCount, itemHeight, last],
  );

  const adjust = (by: number) => {
    const item = Math.min(Math.max(spoken + by, 0), last);
    if (item === spoken || itemCount === 0) return;
    scrollView.current?.scrollTo({ y: item * itemHeight, animated: true });
    controller?.select(item);
    setSpoken(item);
  };
  const adjustable = itemLabel !== undefined && itemCount > 0;

  // The starting item is scrolled to once the content has a size; that scroll reports nothing,
  // as the controller already holds it.
  const onContentSizeChange = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scrollView.current?.scrollTo({ y: start * itemHeight, animated: false });
  }, [start, itemHeight]);

  useEffect(() => {
    if (!web) return;
    const node = (
      scrollView.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null
    )?.getScrollableNode?.();
    return node ? attachWheelMouseDrag(node, itemHeight) : undefined;
  }, [web, itemHeight]);

  return (
    <View
      ref={wheel}
      testID={testID}
      style={{ width, height }}
      accessible={adjustable}
      accessibilityRole={adjustable ? 'adjustable' : undefined}
      accessibilityLabel={adjustable ? props.accessibilityLabel : undefined}
      accessibilityValue={adjustable ? { min: 0, max: last, now: spoken, text: itemLabel(spoken) } : undefined}
      {...adjustableActions(adjustable ? adjust : undefined, pageStepsOf(itemCount))}
    >
      <ScrollView
        ref={scrollView}
        testID={testID ? `${testID}-scroll` : undefined}
        // The drum only draws what the adjustable node tells, and that node takes the keys.
        {...(adjustable ? drumOnly(web, () => wheel.current?.focus()) : {})}
        style={[styles.transparent, web && webSnapContainer]}
        contentOffset={{ x: 0, y: start * itemHeight }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        <View style={{ height: pad }} />
        {Array.from({ length: itemCount }, (_, i) => (
          <View key={i} style={[styles.item, { height: itemHeight }, web && webSnapItem]}>
            {renderItem(i)}
          </View>
        ))}
        <View style={{ height: pad }} />
      </ScrollView>
      <View style={[styles.band, { top: pad, height: itemHeight }]} pointerEvents="none" />
      {overlay !== undefined ? (
        <View style={[styles.overlay, { paddingLeft: width / 2 + overlayInset }]} pointerEvents="none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  item: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128, 128, 128, 0.5)',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
});
