import React, { createContext, useContext } from 'react';
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';
import type { Color } from '@foundation/widgets/theme/color';
import { useStableValue } from '@foundation/widgets/theme/useStableValue';

/** The time-zone picker's colours, in their order, and a brightness. */
export interface TimeZonePickerThemeData {
  readonly headerBackgroundColor: Color;
  readonly headerTextColor: Color;
  readonly nameTextColor: Color;
  readonly backgroundColor: Color;
  readonly searchBackgroundColor: Color;
  readonly searchTextColor: Color;
  readonly brightness: Brightness;
}

const keys: readonly (keyof TimeZonePickerThemeData)[] = [
  'headerBackgroundColor',
  'headerTextColor',
  'nameTextColor',
  'backgroundColor',
  'searchBackgroundColor',
  'searchTextColor',
  'brightness',
];

const Context = createContext<TimeZonePickerThemeData | undefined>(undefined);

/** What the time-zone picker is drawn with; its readers re-render only when a value changes. */
export function TimeZonePickerTheme({ data, children }: { data: TimeZonePickerThemeData; children: React.ReactNode }) {
  const stable = useStableValue(data, (a, b) => keys.every((key) => a[key] === b[key]));
  return <Context.Provider value={stable}>{children}</Context.Provider>;
}

/** The nearest picker theme; the picker cannot be drawn without one. */
export function useTimeZonePickerTheme(): TimeZonePickerThemeData {
  const theme = useContext(Context);
  if (!theme) throw new Error('No TimeZonePickerTheme above this time-zone picker.');
  return theme;
}
