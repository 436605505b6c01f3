/*
 * Shows what to do or expect while a device is being paired and while a keypad is being added. The
 * components turn the current type into texts and pictures and do not change the pairing stage
 * themselves, so the move to another page comes from the state object and whoever shows these
 * pages. Pictures and animations are handed in by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { Keyboard5Seconds } from './Keyboard5Seconds';
import { usePairingStyles } from './pairingStyles';
import { pairingTexts } from './pairingTexts';
import type { AnySensorPairState } from './SetupPages';

/**
 * The tile exceeds the circle by 10, which leaves a 5-wide rim around the keypad picture.
 */
const TILE = 160;
const CIRCLE = 150;
const BUSY_BOX = 100;

/** The keypad's wait: press the pair tab, with the count over the keypad's back. */
export function KeypadSetupConnectingPage({ keypadBackPicture }: { readonly keypadBackPicture?: React.ReactNode }) {
  const { message, text } = usePairingStyles();
  const scheme = useColorScheme();
  // Later siblings are drawn on top, so the count must follow the picture. Both fill the circle,
  // whose hidden overflow cuts the picture at the round edge.
  return (
    <View style={styles.column}>
      <MarkdownText data={text(pairingTexts.pressPairTab)} textAlign="center" style={message} />
      <View style={[styles.tile, { backgroundColor: css(scheme.secondaryContainer) }]}>
        <View style={styles.circle}>
          <View style={styles.backPicture}>{keypadBackPicture}</View>
          <View style={StyleSheet.absoluteFill}>
            <Keyboard5Seconds />
          </View>
        </View>
      </View>
      <Text style={[message, styles.centred]}>{text(pairingTexts.keypadPairingNote)}</Text>
    </View>
  );
}

export interface SensorSetupConnectingPageProps {
  readonly state: AnySensorPairState;
  readonly doorWindowPressAnimation?: React.ReactNode;
  readonly motionPressAnimation?: React.ReactNode;
  readonly keyfobPairPicture?: React.ReactNode;
}

/** The sensor's or key fob's wait: how to press it into pairing. */
export function SensorSetupConnectingPage(props: SensorSetupConnectingPageProps) {
  const { message, text } = usePairingStyles();
  const type = props.state._newSensorType;
  // Instruction, picture and closing text are picked together so that they cannot get mixed
  // between types; motion is the fallback for types other than key fob and door/window.
  const [instruction, view, closing] =
    type === SensorType.keyFob
      ? [pairingTexts.pairKeyfob, props.keyfobPairPicture, pairingTexts.keyfobPairHint]
      : type === SensorType.doorWindow
        ? [pairingTexts.pressLogo, props.doorWindowPressAnimation, pairingTexts.doorWindowRelease]
        : [pairingTexts.pressMotionTab, props.motionPressAnimation, pairingTexts.motionRelease];
  // The instruction goes through the Markdown component, the closing line through plain text, so
  // markup in the latter would show as typed.
  return (
    <View style={styles.column}>
      <MarkdownText data={text(instruction)} textAlign="center" style={message} />
      {view !== undefined ? <View style={styles.centredView}>{view}</View> : null}
      <Text style={[message, styles.centred]}>{text(closing)}</Text>
    </View>
  );
}

/** The keypad is being provisioned. */
export function KeypadSetupAddingPage() {
  // Takes no props and shows no measure of progress; the page stays as it is until its owner
  // replaces it.
  const { message, text } = usePairingStyles();
  return (
    <View style={styles.column}>
      <Text style={[message, styles.centred]}>{text(pairingTexts.foundKeypad)}</Text>
      <View style={styles.busy}>
        <OrvexActivityIndicatorView />
      </View>
      <Text style={[message, styles.centred]}>{text(pairingTexts.provisioningKeypad)}</Text>
    </View>
  );
}

/**
 * Half the tile's side is 80, so its radius of 100 rounds it to a full circle, as `CIRCLE / 2`
 * (75) does for the inner one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  centredView: { alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  // Unscaled, in the bottom right corner.
  backPicture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  busy: { width: BUSY_BOX, height: BUSY_BOX },
});
