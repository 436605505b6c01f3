import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { useHaptics } from '@foundation/widgets/haptics';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, labelColorOn, white, type Color } from '@foundation/widgets/theme/color';
import { useFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { LEDPixel } from '../light_sequence/LEDPixel';
import { pixelDisplayColor } from '../light_sequence/pixelDisplayColor';
import { BulbPainter, CornerPainter } from './tapePainters';
import { WedgePosition, type OrvexBorderStyle } from './tapeItemGeometry';

/** A position the pattern does not address. */
export const NO_PIXEL_COLOR: Color = 0xffd2d2d8;

export interface PixelTapeItemWidgetProps {
  /** None for a position beyond the addressable pixels. */
  readonly pixel: LEDPixel | undefined;
  readonly isColorMode: boolean;
  /** 1-based. */
  readonly numberText: string;
  readonly itemWidth: number;
  /** Also the thickness of a corner's ring. */
  readonly itemHeight: number;
  /** How much larger than the item height a corner piece is. */
  readonly wedgeSize: number;
  readonly position: WedgePosition;
  readonly borderStyle: OrvexBorderStyle;
  /** Square items show their number only with this; corner pieces whenever they take taps. */
  readonly showNumber: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The brightness an item reads its number colour from: the colour LEDs' without a temperature, else the white ones'. */
function itemBrightness(pixel: LEDPixel | undefined): number | undefined {
  if (!pixel) return undefined;
  return pixel.cct === 0 ? pixel.colorBrightness : pixel.whiteBrightness;
}

function numberColorFor(pixel: LEDPixel | undefined, fill: Color, onSurface: Color): Color {
  if (!pixel) return onSurface;
  const brightness = itemBrightness(pixel) ?? 0;
  if (brightness === 0) return white;
  if (brightness >= 50) return labelColorOn(fill);
  return onSurface;
}

const COS_45 = Math.SQRT1_2;

/** Where a corner piece's number stands: away from its two straight ends. */
function cornerNumberPlace(position: WedgePosition, itemHeight: number, wedgeSize: number) {
  const d0 = wedgeSize * COS_45;
  const e = d0 + 0.2 * (itemHeight * COS_45 - d0);
  const d = d0 + 0.4 * (itemHeight * COS_45 - d0);
  switch (position) {
    case WedgePosition.topRight:
      return { left: e, bottom: d };
    case WedgePosition.bottomRight:
      return { left: e, top: e };
    case WedgePosition.topLeft:
      return { right: e, bottom: d };
    default:
      return { right: e, top: e };
  }
}

function PixelTapeItemView(props: PixelTapeItemWidgetProps) {
  const { pixel, itemWidth, itemHeight, wedgeSize, position, borderStyle, onTap } = props;
  const theme = useFoundationTheme();
  const scheme = useColorScheme();
  const screen = useScreenData();
  const haptics = useHaptics();
  const fill = pixel ? pixelDisplayColor({ theme }, pixel, props.isColorMode) : NO_PIXEL_COLOR;
  const tappable = onTap !== undefined && pixel !== undefined;
  const corner = position !== WedgePosition.none;
  const numberStyle: TextStyle = {
    color: css(numberColorFor(pixel, fill, scheme.onSurface)),
    fontSize: scaledFontSize({ screen }, 0.4 * itemHeight, { maxScaleFactor: 1.0 }),
  };
  const side = itemHeight + wedgeSize;
  const body = corner ? (
    <View style={{ width: side, height: side }}>
      <CornerPainter
        side={side}
        thickness={itemHeight}
        position={position}
        fillColor={fill}
        brightness={scheme.brightness}
        separatorColor={scheme.surface}
        borderStyle={borderStyle}
      />
      {tappable ? (
        <Text
          testID="tape-item-number"
          style={[styles.cornerNumber, numberStyle, cornerNumberPlace(position, itemHeight, wedgeSize)]}
        >
          {props.numberText}
        </Text>
      ) : null}
    </View>
  ) : (
    <View style={[styles.square, { width: itemWidth, height: itemHeight }]}>
      <BulbPainter fillColor={fill} borderStyle={borderStyle} brightness={scheme.brightness} />
      {tappable && props.showNumber ? (
        <Text testID="tape-item-number" style={numberStyle}>
          {props.numberText}
        </Text>
      ) : null}
    </View>
  );
  if (!tappable) return <View testID={props.testID}>{body}</View>;
  return (
    <Pressable
      testID={props.testID}
      // Pixels are picked in any number: each is a checkbox.
      accessibilityRole="checkbox"
      accessibilityLabel={props.numberText}
      accessibilityState={{ checked: borderStyle !== 'none' }}
      onPress={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      {body}
    </Pressable>
  );
}

/** One position of the tape: its pixel's colour, its number, a highlight when selected, and a tap. */
export const PixelTapeItemWidget = Object.assign(React.memo(PixelTapeItemView), { brightness: itemBrightness });

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  cornerNumber: { position: 'absolute', fontWeight: '500', textAlign: 'center' },
});
