import React from 'react';
import { View } from 'react-native';
import { css, withOpacity, type Color } from '../theme/color';
import type { ColorScheme } from '../theme/ColorScheme';
import type { ScreenData } from '../theme/screenData';

/** What the divider reads of its context: the screen and the colour roles. */
export interface DividerContext {
  readonly screen: ScreenData;
  readonly colorScheme: ColorScheme;
}

/** A thin horizontal line, 0.9 of the screen wide with 15 at each side, in `color` or the on-surface colour at 20 %. */
export function dividerLine(context: DividerContext, { color }: { color?: Color } = {}): React.ReactElement {
  return (
    <View
      testID="divider-line"
      style={{
        height: 0.8,
        width: 0.9 * context.screen.width,
        marginHorizontal: 15,
        backgroundColor: css(color ?? withOpacity(context.colorScheme.onSurface, 0.2)),
      }}
    />
  );
}
