import React, { createContext, useContext } from 'react';
import { type Color, white } from './color';
import { useStableValue } from './useStableValue';

/** The thumb's gradient, top to bottom: white to 0xFFE8E8E8. */
export const standardThumbGradient: readonly Color[] = [white, 0xffe8e8e8];

export interface SwitchWidgetThemeData {
  /** The track when on. */
  readonly onColor: Color;
  /** The track when off. */
  readonly offColor: Color;
  readonly thumbOnColor: Color;
  readonly thumbOffColor: Color;
  /** Gradient colours from top to bottom. */
  readonly thumbOnGradient: readonly Color[];
  readonly thumbOffGradient: readonly Color[];
}

const SwitchThemeContext = createContext<SwitchWidgetThemeData | undefined>(undefined);

/** The colours of the retailer-styled switch. Its readers re-render only when the on or the off colour changes. */
export function SwitchWidgetTheme({ data, children }: { data: SwitchWidgetThemeData; children: React.ReactNode }) {
  const stable = useStableValue(data, (a, b) => a.onColor === b.onColor && a.offColor === b.offColor);
  return <SwitchThemeContext.Provider value={stable}>{children}</SwitchThemeContext.Provider>;
}

/** The nearest switch theme; there must be one above every switch. */
export function useSwitchWidgetTheme(): SwitchWidgetThemeData {
  const theme = useContext(SwitchThemeContext);
  if (!theme) throw new Error('No SwitchWidgetTheme above this switch.');
  return theme;
}

/**
 * `SwitchWidgetTheme.withColors`: the switch below under a theme with the given on colour and
 * off colour (the inherited ones where absent), white thumbs and the standard gradient.
 */
export function SwitchWidgetThemeWithColors({
  onColor,
  offColor,
  children,
}: {
  onColor?: Color;
  offColor?: Color;
  children: React.ReactNode;
}) {
  const inherited = useSwitchWidgetTheme();
  return (
    <SwitchWidgetTheme
      data={{
        onColor: onColor ?? inherited.onColor,
        offColor: offColor ?? inherited.offColor,
        thumbOnColor: white,
        thumbOffColor: white,
        thumbOnGradient: standardThumbGradient,
        thumbOffGradient: standardThumbGradient,
      }}
    >
      {children}
    </SwitchWidgetTheme>
  );
}
