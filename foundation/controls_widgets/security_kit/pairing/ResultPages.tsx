/*
 * Draws the last pages of a pairing flow, a timeout with its retry and a success page, together
 * with the notice that stands in for keypad pages while Bluetooth is off. The pages keep no state:
 * each takes its texts and styles from usePairingStyles and reports a press through the callbacks
 * it was given. The success page reads the class and sensor type of the pairing state while
 * rendering, so it shows a change only when its caller renders it again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { KeypadPairState } from './KeypadPairState';
import type { PairingState } from './pairingState';
import { usePairingStyles } from './pairingStyles';
import { pairingTexts } from './pairingTexts';
import { SensorPairState } from './SensorPairState';

const BUTTON_GAP = 50;
const SUCCESS_PICTURE_HEIGHT = 90;
const BLUETOOTH_PICTURE_HEIGHT = 100;
const BLUETOOTH_PICTURE_MARGIN = 30;

export interface SensorRetryPageProps {
  readonly onRetry: () => void;
  readonly message: string;
}

/** The wait timed out: the message and "Retry". */
export function SensorRetryPage({ onRetry, message: text }: SensorRetryPageProps) {
  const styles = usePairingStyles();
  return (
    <View style={layout.column}>
      <Text accessibilityRole="header" style={[styles.title, layout.centred]}>
        {styles.text(pairingTexts.pairingTimedOut)}
      </Text>
      <Text style={[styles.message, layout.centred]}>{text}</Text>
      <View style={{ height: BUTTON_GAP }} />
      <OrvexButton testID="pairing-retry" label={styles.text(pairingTexts.retry)} onPressed={onRetry} />
    </View>
  );
}

/**
 * Only the message differs from the sensor page, so layout, button and the testID "pairing-retry"
 * are the same for both.
 */
export function KeypadRetryPage({ onRetry }: { readonly onRetry: () => void }) {
  const { text } = usePairingStyles();
  return <SensorRetryPage onRetry={onRetry} message={text(pairingTexts.keypadRetryMessage)} />;
}

/**
 * A keypad is told by its class, a key fob by the type its state holds. What is left falls to the
 * sensor text, including a sensor whose type is unknown.
 */
function successTextOf(state: PairingState) {
  if (state instanceof KeypadPairState) return pairingTexts.addedKeypad;
  if (state instanceof SensorPairState && state._newSensorType === SensorType.keyFob) return pairingTexts.addedKeyfob;
  return pairingTexts.addedSensor;
}

export interface SensorConnectedPageProps {
  readonly state: PairingState;
  readonly onDone: () => void;
  readonly onAddAnother: () => void;
  /** What was paired, 90 high. */
  readonly picture?: React.ReactNode;
}

/** "Good news!": what was added, "Done", and for sensors and key fobs "Add Another". */
export function SensorConnectedPage({ state, onDone, onAddAnother, picture }: SensorConnectedPageProps) {
  // The picture is tested against undefined alone: undefined drops the whole box, while null would
  // keep an empty box 90 high.
  const styles = usePairingStyles();
  return (
    <View style={layout.column}>
      <Text accessibilityRole="header" style={[styles.title, layout.centred]}>
        {styles.text(pairingTexts.goodNews)}
      </Text>
      <Text style={[styles.message, layout.centred]}>{styles.text(successTextOf(state))}</Text>
      {picture !== undefined ? <View style={[layout.centredView, layout.picture]}>{picture}</View> : null}
      <View style={{ height: BUTTON_GAP }} />
      <View style={layout.buttons}>
        <OrvexButton testID="pairing-done" label={styles.text(pairingTexts.done)} onPressed={onDone} />
        {state instanceof SensorPairState ? (
          <OrvexButton
            testID="pairing-add-another"
            label={styles.text(pairingTexts.addAnother)}
            onPressed={onAddAnother}
          />
        ) : null}
      </View>
    </View>
  );
}

/** In place of every keypad page while the phone's Bluetooth is off. */
export function BluetoothInfo({ picture }: { readonly picture?: React.ReactNode }) {
  // With a picture the box takes 30 + 100 + 30 = 160 in height; without one the margins go too and
  // the text moves to the top.
  const { message, text } = usePairingStyles();
  return (
    <View style={layout.column}>
      {picture !== undefined ? <View style={layout.bluetoothPicture}>{picture}</View> : null}
      <Text style={[message, layout.centred]}>{text(pairingTexts.turnOnBluetooth)}</Text>
    </View>
  );
}

/**
 * The column's gap also applies on both sides of the empty spacer views, so a button sits 12 + 50
 * + 12 = 74 below what precedes it.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  centredView: { alignItems: 'center' },
  picture: { height: SUCCESS_PICTURE_HEIGHT, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  bluetoothPicture: {
    height: BLUETOOTH_PICTURE_HEIGHT,
    marginVertical: BLUETOOTH_PICTURE_MARGIN,
    justifyContent: 'center',
  },
});
