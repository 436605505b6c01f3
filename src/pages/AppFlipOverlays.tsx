import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayHost } from '@foundation/widgets/navigation/ModalOverlay';

/**
 * The pages with, over them, the page of a voice assistant's app flip, Google's or Alexa's, when
 * there is one; each hides what it covers from a screen reader (Alexa's lies over Google's).
 */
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
    <OverlayHost
      style={styles.stack}
      overlays={
        alexa !== undefined ? (
          <View style={StyleSheet.absoluteFill} testID="alexa-app-flip">
            {alexa}
          </View>
        ) : null
      }
    >
      <OverlayHost
        overlays={
          google !== undefined ? (
            <View style={StyleSheet.absoluteFill} testID="google-app-flip">
              {google}
            </View>
          ) : null
        }
      >
        {children}
      </OverlayHost>
    </OverlayHost>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
