import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The advanced settings of the slice's device: the given rows in order, or an empty list. */
export function DeviceAdvancedSettingsPage({ rows }: { readonly rows?: readonly React.ReactElement[] }) {
  return (
    <ScrollView testID="device-advanced-settings" style={styles.list}>
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: 'transparent' } });
