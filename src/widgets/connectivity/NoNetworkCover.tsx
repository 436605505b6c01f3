import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { ModalOverlay, ModalOverlayTitle, OverlayHost } from '@foundation/widgets/navigation/ModalOverlay';

export interface NoNetworkCoverProps {
  /** Whether the cover lies over the content. */
  readonly shown: boolean;
  readonly message: string;
  readonly tryAgainLabel: string;
  readonly onTryAgain: () => void;
  readonly children: React.ReactNode;
}

// While the cover lies over the app only "Try Again" reacts: the back does nothing.
const ignoreBack = () => {};

/**
 * The content, and while there is no network a black veil over all of it with the message and a
 * button. The content keeps its place in the tree either way, so its pages survive the cover; the
 * veil holds the focus and hides the content from a screen reader.
 */
export function NoNetworkCover({ shown, message, tryAgainLabel, onTryAgain, children }: NoNetworkCoverProps) {
  return (
    <OverlayHost
      style={styles.stack}
      overlays={
        shown ? (
          <ModalOverlay style={styles.veil} testID="no-network-cover" onBack={ignoreBack}>
            <ModalOverlayTitle testID="no-network-message" style={styles.message} text={message} />
            <View style={styles.gap} />
            <OrvexRaisedButton testID="no-network-try-again" label={tryAgainLabel} onPressed={onTryAgain} />
          </ModalOverlay>
        ) : null
      }
    >
      {children}
    </OverlayHost>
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
