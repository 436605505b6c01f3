import React, { createContext, useContext } from 'react';
import { withOpacity, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { OrvexSliderCircleThumbShape } from './sliderShapes';

/** What the app's theme may set of its sliders; the rest follows the colour roles. */
export interface OrvexSliderThemeData {
  /** The track's height; a track of height 0 or less is not painted. */
  readonly trackHeight?: number;
  readonly thumbShape?: OrvexSliderCircleThumbShape;
  readonly inactiveTrackColor?: Color;
  readonly thumbColor?: Color;
}

export interface ResolvedSliderTheme {
  readonly trackHeight: number;
  readonly thumbShape: OrvexSliderCircleThumbShape;
  readonly inactiveTrackColor: Color;
  readonly thumbColor: Color;
}

const SliderThemeContext = createContext<OrvexSliderThemeData>({});

export function OrvexSliderTheme({ data, children }: { data: OrvexSliderThemeData; children: React.ReactNode }) {
  return <SliderThemeContext.Provider value={data}>{children}</SliderThemeContext.Provider>;
}

const DEFAULT_TRACK_HEIGHT = 4;
// The thumb of a theme that names none.
const DEFAULT_THUMB_RADIUS = 18;

export function useSliderTheme(): ResolvedSliderTheme {
  const data = useContext(SliderThemeContext);
  const scheme = useColorScheme();
  return {
    trackHeight: data.trackHeight ?? DEFAULT_TRACK_HEIGHT,
    thumbShape: data.thumbShape ?? new OrvexSliderCircleThumbShape(DEFAULT_THUMB_RADIUS),
    inactiveTrackColor: data.inactiveTrackColor ?? withOpacity(scheme.primary, 0.24),
    thumbColor: data.thumbColor ?? 0xffffffff,
  };
}
