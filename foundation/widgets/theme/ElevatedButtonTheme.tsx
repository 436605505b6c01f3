import React, { createContext, useContext } from 'react';
import type { Color } from './color';

/** What the app's theme gives its elevated buttons; a colour left out takes the toolkit's own. */
export interface ElevatedButtonStyle {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly disabledBackgroundColor?: Color;
  readonly disabledForegroundColor?: Color;
  readonly minimumSize?: { readonly width: number; readonly height: number };
  /** 0 draws the button flat; the toolkit's raised look when absent. */
  readonly elevation?: number;
}

const NO_STYLE: ElevatedButtonStyle = {};
const ElevatedButtonStyleContext = createContext<ElevatedButtonStyle>(NO_STYLE);

/** The elevated-button style of the current look, for every button below. */
export function ElevatedButtonTheme({ style, children }: { style: ElevatedButtonStyle; children: React.ReactNode }) {
  return <ElevatedButtonStyleContext.Provider value={style}>{children}</ElevatedButtonStyleContext.Provider>;
}

/** The nearest elevated-button style; an empty one where no theme gives any. */
export function useElevatedButtonStyle(): ElevatedButtonStyle {
  return useContext(ElevatedButtonStyleContext);
}
