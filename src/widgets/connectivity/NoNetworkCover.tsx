import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { Text } from '@foundation/widgets/text/Text';

export interface NoNetworkCoverProps {
  /** Whether the cover lies over the content. */
  readonly shown: boolean;
  readonly message: string;
  readonly tryAgainLabel: string;
  readonly onTryAgain: () => void;
  readonly children: React.ReactNode;
}

/**
 * The content, and while there is no network a black veil over all of it with the message and a
 * button. The content keeps its place in the tree either way, so its pages survive the cover.
 */
export function NoNetworkCover({ shown, message, tryAgainLabel, onTryAgain, children }: NoNetworkCoverProps) {
  return (
    <View style={styles.stack}>
      {children}
      {shown ? (
        <View style={styles.veil} testID="no-network-cover">
          <Text testID="no-network-message" style={styles.message}>
            {message}
          </Text>
          <View style={styles.gap} />
          <OrvexRaisedButton testID="no-network-try-again" label={tryAgainLabel} onPressed={onTryAgain} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { color: '#ffffff', textAlign: 'center', fontSize: 16 },
  gap: { height: 16 },
});
