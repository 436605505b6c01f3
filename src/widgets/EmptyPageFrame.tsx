import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The body of a slot's page (its screen is missing): nothing but its place. */
export function EmptyPageFrame({ name }: { name: string }) {
  return <View style={styles.page} testID={`page-${name}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
