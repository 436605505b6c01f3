import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The pages with, over them, the page of a voice assistant's app flip, Google's or Alexa's, when there is one. */
export function AppFlipOverlays({
  children,
  google,
  alexa,
}: {
  children: React.ReactNode;
  google?: React.ReactNode;
  alexa?: React.ReactNode;
}) {
  return (
    <View style={styles.stack}>
      {children}
      {google !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="google-app-flip">
          {google}
        </View>
      ) : null}
      {alexa !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="alexa-app-flip">
          {alexa}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
