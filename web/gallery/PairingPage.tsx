/*
 * Plays the security-kit pairing dialog against a script: each button on the page opens the dialog
 * for one kind of device over a fresh PairingScript. The script's state feeds the dialog, while a
 * panel of buttons drawn over it calls the script's methods in place of the hub, the keypad and
 * the phone. When the dialog closes, its promise resolves, the script is disposed and the answer
 * goes to the page's result line.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  PairingPicture,
  pairingPictureAssets,
  type PairingPictureAsset,
} from '@foundation/controls_widgets/security_kit/pairing/pairingPictures';
import {
  SecuritySystemPairingDialogContainer,
  type SecuritySystemPairingDialogProps,
} from '@foundation/controls_widgets/security_kit/pairing/SecuritySystemPairingDialog';
import { useListenable } from '@foundation/util/useListenable';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { type PairingKind, PairingScript } from './pairingScript';
import { ResultLine } from './kit';

/** The key fob's picture boxes: 40 % of the screen width square. */
function FobBox({ asset }: { asset: PairingPictureAsset }) {
  // The size follows the screen's width: a 400-wide screen gives a box of 160 and a picture 144
  // high, which the box centres with 8 to spare above and below.
  const side = 0.4 * useScreenData().width;
  return (
    <View style={[styles.fobBox, { width: side, height: side }]}>
      <PairingPicture asset={asset} height={side * 0.9} />
    </View>
  );
}

function ScriptButton({ id, label, onPressed }: { id: string; label: string; onPressed: () => void }) {
  return <OrvexRaisedButton testID={`script-${id}`} label={label} onPressed={onPressed} />;
}

/** The buttons that play the hub, the keypad and the phone, laid over the dialog's barrier. */
function ScriptPanel({ script }: { script: PairingScript }) {
  // Ties the panel's rendering to the script. The text below reads lastCommand straight from the
  // object, and React does not watch such a field by itself.
  useListenable(script);
  // The keypad has its own steps (seen, linked, Bluetooth off and on). Every other kind shares the
  // hub-learning steps, and only the label of the last button tells a key fob from a sensor.
  const keypad = script.kind === 'keypad';
  return (
    <View style={styles.panel}>
      <Text testID="script-last-command" style={styles.panelText}>{`sent to the hub: ${script.lastCommand}`}</Text>
      <View style={styles.panelRow}>
        {keypad ? (
          <>
            <ScriptButton id="keypad-seen" label="A keypad is seen" onPressed={() => script.keypadSeen()} />
            <ScriptButton id="link" label="The hub links it" onPressed={() => script.hubLinksKeypad()} />
            <ScriptButton id="bluetooth-off" label="Bluetooth off" onPressed={() => script.setBluetooth('off')} />
            <ScriptButton id="bluetooth-on" label="Bluetooth on" onPressed={() => script.setBluetooth('on')} />
          </>
        ) : (
          <>
            <ScriptButton id="learning" label="Hub learning" onPressed={() => script.hubLearning()} />
            <ScriptButton id="not-learning" label="Hub not learning" onPressed={() => script.hubNotLearning()} />
            <ScriptButton
              id="new-peripheral"
              label={script.kind === 'keyFob' ? 'A new key fob appears' : 'A new sensor appears'}
              onPressed={() => script.newPeripheral()}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The script is taken out before the props are spread, so the container receives only its own
 * props. The full-size wrapper is `box-none`: it takes no touches itself, but its children still
 * do. The panel comes second so that it is drawn above the dialog and its buttons stay within
 * reach.
 */
function ScriptedPairingDialog({ script, ...props }: SecuritySystemPairingDialogProps & { script: PairingScript }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SecuritySystemPairingDialogContainer {...props} />
      <ScriptPanel script={script} />
    </View>
  );
}

const picture = (asset: PairingPictureAsset) => <PairingPicture asset={asset} height={120} />;

/** The pairing dialog over a scripted kit, one flow per button. */
export function PairingPage() {
  const context = useViewContext();
  const [result, setResult] = useState('nothing yet');

  const open = (kind: PairingKind) => {
    // Each opening needs its own script, because the previous one is disposed as soon as its
    // dialog closes.
    const script = new PairingScript(kind);
    setResult('waiting');
    // Not awaited: `open` returns at once and the rest runs when the dialog is closed. Only the
    // keypad flow passes a Bluetooth state and stream; for the other kinds both props are
    // undefined.
    void showAlertDialog(
      context,
      <ScriptedPairingDialog
        script={script}
        state={script.state}
        keypadCoverAnimation={picture(pairingPictureAssets.keypadBack)}
        doorWindowCoverAnimation={picture(pairingPictureAssets.sensorDoorWindow)}
        doorWindowPressAnimation={picture(pairingPictureAssets.sensorDoorWindow)}
        motionCoverAnimation={picture(pairingPictureAssets.sensorMotion)}
        motionPressAnimation={picture(pairingPictureAssets.sensorMotion)}
        keyfobBatteryPicture={<FobBox asset={pairingPictureAssets.keyfobBattery} />}
        keyfobPairPicture={<FobBox asset={pairingPictureAssets.keyfobPair} />}
        bluetoothState={kind === 'keypad' ? 'on' : undefined}
        bluetoothStates={kind === 'keypad' ? script.bluetooth.stream : undefined}
      />,
    ).then((answer) => {
      // The caller owns the state.
      script.dispose();
      // Only undefined drops the brackets: a key fob dialog closed without an answer gives `keyFob
      // closed`, one that answers false gives `keyFob closed (false)`.
      setResult(`${kind} closed${answer === undefined ? '' : ` (${String(answer)})`}`);
    });
  };

  return (
    <View style={styles.page}>
      <OrvexAppBar title="Security-kit pairing" />
      <ScrollView contentContainerStyle={styles.content}>
        <ResultLine testID="pairing-result" result={result} />
        <OrvexRaisedButton testID="pair-sensor" label="Add a sensor" onPressed={() => open('sensor')} />
        <OrvexRaisedButton testID="pair-keyfob" label="Add a key fob" onPressed={() => open('keyFob')} />
        <OrvexRaisedButton testID="pair-keypad" label="Add a keypad" onPressed={() => open('keypad')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fef7ff' },
  content: { padding: 16, gap: 16, alignItems: 'flex-start' },
  fobBox: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  panelText: { fontSize: 12, color: '#1d1b20' },
  panelRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
