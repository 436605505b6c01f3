/*
 * Draws a fixed page: a title bar above a body with one line of text centred in it. It takes no
 * props and reads only the colour scheme, so it looks the same whichever route shows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

export const ROUTE_ERROR_TITLE = 'Error';
export const ROUTE_ERROR_TEXT = 'Ops, something didn’t go well here. Please report this bug.';

/** What a route shows when it was pushed without the arguments its page needs. */
export function RouteErrorPage() {
  const scheme = useColorScheme();
  return (
    <View style={styles.page} testID="route-error-page">
      <OrvexDepricatedTitlebar title={ROUTE_ERROR_TITLE} />
      <View style={styles.body}>
        <Text style={{ color: css(scheme.onSurface) }}>{ROUTE_ERROR_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * Both flex values matter: the page fills its parent, and the body takes the height the title bar
 * leaves, which is the space the text is centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
