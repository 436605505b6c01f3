import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import {
  SecuritySystemPairingDialogContainer,
  type SecuritySystemPairingDialogProps,
} from '@foundation/controls_widgets/security_kit/pairing/SecuritySystemPairingDialog';
import type { PairingState } from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { easeOut } from '@foundation/widgets/animation/curves';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { type SecurityKitServices, useSecurityKitServices } from '../SecurityKitServices';

/** How long the pairing dialog takes to come in: the route's fade and the page's own growth. */
export const PAIRING_DIALOG_TRANSITION_MS = 400;

export type PairingDialogInputs = Omit<SecuritySystemPairingDialogProps, 'state'>;

/** One pairing flow's state and what its dialog shows, made when the page first renders. */
export interface PairingDialogSetup {
  readonly state: PairingState & { dispose(): void };
  readonly inputs: PairingDialogInputs;
}

// The page owns the flow's state: both go with the route.
class OwnedSetup {
  constructor(readonly setup: PairingDialogSetup) {}

  dispose(): void {
    this.setup.state.dispose();
  }
}

// The route fades the page in; the page grows about its centre from ease-out(0.7) to full size.
const grow = (t: number) => easeOut(0.7 + 0.3 * t);

/** The page of the pairing dialog's route. */
export function PairingDialogPage({ setUp }: { setUp: (services: SecurityKitServices) => PairingDialogSetup }) {
  const services = useSecurityKitServices();
  const { setup } = useOwned(() => new OwnedSetup(setUp(services)));
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.timing(t, {
      toValue: 1,
      duration: PAIRING_DIALOG_TRANSITION_MS,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [t]);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: grow });
  return (
    <Animated.View
      testID="pairing-dialog-page"
      style={[styles.page, { transform: [{ scale }] }]}
      pointerEvents="box-none"
    >
      <SecuritySystemPairingDialogContainer state={setup.state} {...setup.inputs} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
