import React, { createContext, useContext } from 'react';
import type { Color } from '@foundation/widgets/theme/color';
import { useStableValue } from '@foundation/widgets/theme/useStableValue';

/** A settings page's five colours, in their order; the accent is the one its rows read. */
export class SettingsThemeData {
  constructor(
    readonly darkTextColor: Color,
    readonly secondaryColor: Color,
    readonly accentColor: Color,
    readonly highlightColor: Color,
    readonly mutedColor: Color,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SettingsThemeData)) return false;
    return (
      this.darkTextColor === other.darkTextColor &&
      this.secondaryColor === other.secondaryColor &&
      this.accentColor === other.accentColor &&
      this.highlightColor === other.highlightColor &&
      this.mutedColor === other.mutedColor
    );
  }

  get hashCode(): number {
    return [this.darkTextColor, this.secondaryColor, this.accentColor, this.highlightColor, this.mutedColor].reduce(
      (hash, color) => (Math.imul(hash, 31) + color) | 0,
      17,
    );
  }
}

const Context = createContext<SettingsThemeData | undefined>(undefined);

const sameData = (a: SettingsThemeData, b: SettingsThemeData) => a.equals(b);

/** The settings colours of the page below; its readers re-render only when the colours differ. */
export function SettingsTheme({ data, children }: { data: SettingsThemeData; children: React.ReactNode }) {
  const stable = useStableValue(data, sameData);
  return <Context.Provider value={stable}>{children}</Context.Provider>;
}

/**
 * A route's content is drawn by the root navigator, outside the tree of the view that pushes it,
 * so the pusher hands on the theme it reads (`useSettingsTheme()`): the content gets the same
 * data, or stays as it is when there was no theme.
 */
SettingsTheme.wrap = function wrap(context: SettingsThemeData | undefined, child: React.ReactElement) {
  return context === undefined ? child : <SettingsTheme data={context}>{child}</SettingsTheme>;
};

/** The nearest settings colours, or none: readers fall back to the app theme's. */
export function useSettingsTheme(): SettingsThemeData | undefined {
  return useContext(Context);
}
