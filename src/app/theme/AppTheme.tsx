import React, { createContext, useContext } from 'react';
import { lightAppThemeData, type AppThemeData } from './appThemeData';

const AppThemeContext = createContext<AppThemeData>(lightAppThemeData);

/** The general theme of the current look, for every page below. */
export function AppTheme({ data, children }: { data: AppThemeData; children: React.ReactNode }) {
  return <AppThemeContext.Provider value={data}>{children}</AppThemeContext.Provider>;
}

/** The nearest general theme; the light one where none is above. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
