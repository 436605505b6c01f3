import React, { createContext, useContext } from 'react';
import { OrvexAppFoundationThemeData } from './OrvexAppFoundationThemeData';
import { useStableValue } from './useStableValue';

const ThemeContext = createContext<OrvexAppFoundationThemeData | undefined>(undefined);

/** Places the foundation theme above the views; an equal replacement re-renders nobody. */
export function OrvexAppFoundationTheme({
  data,
  children,
}: {
  data?: OrvexAppFoundationThemeData;
  children: React.ReactNode;
}) {
  const stable = useStableValue(data, (a, b) => a === b || (a !== undefined && a.equals(b)));
  return <ThemeContext.Provider value={stable}>{children}</ThemeContext.Provider>;
}

/** The nearest foundation theme, or the built-in defaults when there is none. */
export function useFoundationTheme(): OrvexAppFoundationThemeData {
  return useContext(ThemeContext) ?? OrvexAppFoundationThemeData.defaults;
}
