/*
 * Draws one option of a single-choice list as a pill and reports taps on it. The selection is not
 * held here: the parent passes isSelected, and a tap only starts the bounce through a ref and then
 * calls onTap, so the pill changes its look when the parent renders it with a new value. Text
 * sizes and colours come from the view context, apart from the fill, which is the caller's colour
 * or the shared selected colour.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from '@foundation/widgets/buttons/OrvexBounceWidget';
import type { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { Text } from '@foundation/widgets/text/Text';
import type { TextAlign } from '@foundation/widgets/text/textAlign';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { SEGMENT_SELECTED_COLOR } from './OrvexSegmentedWidget';

const BOUNCE_SCALE = 0.96;

export interface SimpleBubbleWidgetProps<T> {
  /** Its name is the title, its description the subtitle. */
  readonly item: OrvexSimpleItem<T>;
  /**
   * Owned by the parent. A pill that is already selected still calls onTap, so the callback has to
   * cope with a repeated choice.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** The fill when not selected. */
  readonly color: Color;
  /** Kept for the callers; the texts are always centred. */
  readonly textAlign?: TextAlign;
  /**
   * Goes on the pressable; the bounce wrapper gets the same id with "-bounce" added.
   */
  readonly testID?: string;
}

/** A pill-shaped choice that bounces when tapped: green with white bold text when selected. */
export function SimpleBubbleWidget<T>({ item, isSelected, onTap, color, testID }: SimpleBubbleWidgetProps<T>) {
  const context = useViewContext();
  const bounce = useRef<OrvexBounceWidgetHandle>(null);
  const scheme = context.colorScheme;
  const titleSize = scaledFontSize(context, 17);
  // The subtitle's line height is 1.3 times this size, so a scaled size of 20 gives lines of 26.
  const subtitleSize = scaledFontSize(context, 15);
  return (
    <View style={styles.centre}>
      <OrvexBounceWidget ref={bounce} bounceScale={BOUNCE_SCALE} testID={testID && `${testID}-bounce`}>
        <Pressable
          testID={testID}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          onPress={() => {
            // The ref is null while the bounce widget is not mounted, hence the optional call.
            bounce.current?.startBounce();
            onTap();
          }}
          style={[
            styles.pill,
            { width: 0.8 * context.screen.width, backgroundColor: css(isSelected ? SEGMENT_SELECTED_COLOR : color) },
          ]}
        >
          <Text
            style={[
              styles.text,
              { fontSize: titleSize },
              isSelected
                ? { color: css(white), fontWeight: '700' }
                : { color: css(scheme.onSurface), fontWeight: '400' },
            ]}
          >
            {item.name}
          </Text>
          {item.description !== undefined ? (
            <Text
              style={[
                styles.text,
                styles.subtitle,
                {
                  color: css(withOpacity(scheme.onSurface, 0.7)),
                  fontSize: subtitleSize,
                  lineHeight: 1.3 * subtitleSize,
                },
              ]}
            >
              {item.description}
            </Text>
          ) : null}
        </Pressable>
      </OrvexBounceWidget>
    </View>
  );
}

/**
 * The pill has a minimum height, not a fixed one, so a wrapped title or a subtitle makes it grow.
 * The radius of 100 is more than half of 56, so the ends are drawn as half circles of 28.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pill: {
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  subtitle: { marginTop: 3 },
});
