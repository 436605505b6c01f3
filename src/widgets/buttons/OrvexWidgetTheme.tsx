import React, { createContext, useContext } from 'react';
import type { Color } from '@foundation/widgets/theme/color';
import { useStableValue } from '@foundation/widgets/theme/useStableValue';

/** The app's standard buttons: a large and a small one, each with its colours and sizes. */
export interface OrvexWidgetThemeData {
  /** The standard button's background; absent leaves the button's own. */
  readonly buttonBackgroundColor?: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  readonly disabledButtonColor: Color;
  readonly disabledButtonTextColor: Color;
  readonly buttonRadius: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly buttonTextStyle?: object;
  readonly smallButtonColor: Color;
  readonly smallButtonTextColor: Color;
  readonly smallButtonRadius: number;
  readonly smallButtonWidth: number;
  readonly smallButtonTextStyle?: object;
}

const Context = createContext<OrvexWidgetThemeData | undefined>(undefined);

function same(a: OrvexWidgetThemeData, b: OrvexWidgetThemeData): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof OrvexWidgetThemeData>;
  return [...keys].every((key) => a[key] === b[key]);
}

/** The theme of the app's standard buttons, for every view below. */
export function OrvexWidgetTheme({ data, children }: { data: OrvexWidgetThemeData; children: React.ReactNode }) {
  const stable = useStableValue(data, same);
  return <Context.Provider value={stable}>{children}</Context.Provider>;
}

export function useOrvexWidgetTheme(): OrvexWidgetThemeData | undefined {
  return useContext(Context);
}
