/*
 * Draws the plain page with the app name centred on white. It reads no store, props or context, so
 * it can render before the store is provided and after the tree below an error boundary has
 * failed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';

export const APP_NAME = 'Corvella';

/** Shown until the application's root view takes over. */
export function StartScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="start-screen">
      <Text style={styles.title} accessibilityRole="header">
        {APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '600', color: '#1b2a3a' },
});
