import React, { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexNavigatorContext } from '@foundation/widgets/navigation/OrvexNavigator';
import { css } from '@foundation/widgets/theme/color';
import { ReduxPop } from './router/ReduxPop';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useAppTheme } from './theme/AppTheme';

/** How a page hands the root view the navigator it stands in (the navigator key and the screen reports). */
export interface NavigatorAttachment {
  attach(navigator: OrvexNavigator): void;
}

export const AppNavigatorKeyContext = createContext<NavigatorAttachment | undefined>(undefined);

/** Every route's page: the page background of the current look, and the back action through the store. */
export function AppPageFrame({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  const attachment = useContext(AppNavigatorKeyContext);
  const navigator = useContext(OrvexNavigatorContext);
  useEffect(() => {
    if (attachment !== undefined && navigator !== undefined) attachment.attach(navigator);
  }, [attachment, navigator]);
  return (
    <View style={[styles.page, { backgroundColor: css(theme.scaffoldBackgroundColor) }]} testID="app-page">
      <ReduxPop>{children}</ReduxPop>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
