import React from 'react';
import { View } from 'react-native';
import { useListenable } from '@foundation/util/useListenable';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import type { _TapelightsState } from './TapelightsState';

/** The pink accent of the toolkit's palette (pink A200). */
export const PINK_ACCENT = 0xffff4081;

/** The band the finger sweeps across the strip; no size while no drag runs. */
export function RubberBand({ state }: { state: _TapelightsState }) {
  useListenable(state.band);
  const scheme = useColorScheme();
  const rect = state._dragRect;
  const shown = state._dragging;
  const color = scheme.brightness === 'dark' ? withOpacity(white, 0.4) : withOpacity(PINK_ACCENT, 0.25);
  return (
    <View
      testID="tape-band"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: shown ? rect.right - rect.left : 0,
        height: shown ? rect.bottom - rect.top : 0,
        backgroundColor: css(color),
      }}
    />
  );
}
