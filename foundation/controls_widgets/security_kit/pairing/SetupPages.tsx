/*
 * Builds the pages a user sees before the wait: choosing a sensor type, naming the device and
 * following the battery steps. Each page takes the flow's state object, adapts to its class and
 * calls one method on it: `selectType`, `setName` or `startPairing`. The pages do not subscribe to
 * that state; they show what it holds when they are rendered. Typed text lives in a separate page
 * state until "Next" hands it over.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { FocusNode } from '@foundation/widgets/form/FocusNode';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { KeypadPairState } from './KeypadPairState';
import type { AlarmPeripheralDevice, PairingState } from './pairingState';
import { pairingStylesOf, UnknownPairingError, usePairingStyles } from './pairingStyles';
import { pairingTexts } from './pairingTexts';
import { SensorPairState } from './SensorPairState';

export type AnySensorPairState = SensorPairState<AlarmPeripheralDevice>;

const STEP_LABEL_WIDTH = 30;
/**
 * A top margin on each row that adds to the column's gap of 16, so two rows stand 28 apart.
 */
const STEP_GAP = 12;
const TILE_GAP = 20;
const TILE_PICTURE_HEIGHT = 100;

/** One row per text, numbered from 1: the label in a 30-wide box, the text filling the rest. */
export function buildNumberedSteps(context: ViewContext, texts: readonly string[]): React.ReactElement[] {
  // The styles come from the context passed in rather than from a hook call here, so this can be
  // used inside a branch.
  const { message } = pairingStylesOf(context);
  return texts.map((text, i) => (
    <View key={i} style={styles.step}>
      <View style={styles.stepLabel}>
        <Text style={[message, styles.stepNumber]}>{`${i + 1}.`}</Text>
      </View>
      <Text style={[message, styles.stepText]}>{text}</Text>
    </View>
  ));
}

export interface SetupSelectTypePageProps {
  readonly state: PairingState;
  readonly motionPicture?: React.ReactNode;
  readonly doorWindowPicture?: React.ReactNode;
}

export function SetupSelectTypePage({ state, motionPicture, doorWindowPicture }: SetupSelectTypePageProps) {
  const { message, text } = usePairingStyles();
  const scheme = useColorScheme();
  const radius = useFoundationTheme().common.borderRadius?.topLeft ?? 0;
  // Narrows `state` to the class that has `selectType`; a keypad state ends here as an error for
  // the nearest error boundary.
  if (!(state instanceof SensorPairState)) throw new UnknownPairingError();
  // The test id carries the type's value, as in `select-doorWindow`. Leaving the picture out also
  // drops its 100-high box.
  const tile = (label: string, picture: React.ReactNode, type: SensorType) => (
    <Pressable
      testID={`select-${type}`}
      accessibilityRole="button"
      onPress={() => state.selectType(type)}
      style={[styles.tile, { backgroundColor: css(scheme.secondaryContainer), borderRadius: radius }]}
    >
      <Text style={[message, styles.centred]}>{label}</Text>
      {picture !== undefined ? <View style={styles.tilePicture}>{picture}</View> : null}
    </Pressable>
  );
  return (
    <View style={[styles.column, { gap: TILE_GAP }]}>
      <Text style={[message, styles.centred]}>{text(pairingTexts.whichSensorType)}</Text>
      {tile(text(pairingTexts.motionSensor), motionPicture, SensorType.motion)}
      {tile(text(pairingTexts.doorWindowSensor), doorWindowPicture, SensorType.doorWindow)}
    </View>
  );
}

/** The name field's controller and focus node, filled with the flow's name when the page starts. */
export class SetupNamePageState extends ChangeNotifier {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor(private readonly pairing: PairingState) {
    super();
  }

  initState(): void {
    // Read once, so a later change of the flow's name does not overwrite typing. For sensors
    // `name` is trimmed: "  Porch  " fills the field as "Porch".
    this.controller.text = this.pairing.name;
  }

  /** "Next": the focus leaves the field first. */
  next(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
    // The text goes over untrimmed; the sensor state trims it when the name is read or sent to the
    // peripheral.
    this.pairing.setName(this.controller.text);
  }

  override dispose(): void {
    // This class creates both objects, so it has to release them as well.
    this.focusNode.dispose();
    this.controller.dispose();
    super.dispose();
  }
}

/**
 * Gives the hint for the empty field. For motion and door/window sensors it is the same default
 * that the pairing state applies when the name is left blank, so the two must stay in step.
 */
function defaultNameOf(state: PairingState, text: (t: typeof pairingTexts.keypad) => string): string {
  if (state instanceof SensorPairState) {
    switch (state._newSensorType) {
      case SensorType.motion:
        return state.defualtMotionSensorName ?? '';
      case SensorType.doorWindow:
        return state.defualtDoorSensorName ?? '';
      case SensorType.keyFob:
        return text(pairingTexts.keyfob);
      default:
        break;
    }
  }
  return text(pairingTexts.keypad);
}

/**
 * Returns the text entry, not the translated string; the caller passes it to `text`. Key fobs need
 * the type check because they share `SensorPairState` with sensors.
 */
function namePromptOf(state: PairingState) {
  if (state instanceof KeypadPairState) return pairingTexts.nameKeypad;
  if (state instanceof SensorPairState && state._newSensorType === SensorType.keyFob) return pairingTexts.nameKeyfob;
  return pairingTexts.nameSensor;
}

export function SetupNamePage({ state }: { readonly state: PairingState }) {
  const page = useViewState(() => new SetupNamePageState(state));
  const { message, text } = usePairingStyles();
  return (
    <View style={styles.column}>
      <Text style={[message, styles.centred]}>{text(namePromptOf(state))}</Text>
      <View style={styles.field}>
        <VktTextFormField
          testID="pairing-name"
          controller={page.controller}
          focusNode={page.focusNode}
          textCapitalization="words"
          decoration={{ hintText: defaultNameOf(state, text) }}
        />
      </View>
      <OrvexButton testID="pairing-next" label={text(pairingTexts.next)} onPressed={() => page.next()} />
    </View>
  );
}

export interface SetupInstructionsPageProps {
  readonly state: PairingState;
  readonly keypadCoverAnimation?: React.ReactNode;
  readonly doorWindowCoverAnimation?: React.ReactNode;
  readonly motionCoverAnimation?: React.ReactNode;
  readonly keyfobBatteryPicture?: React.ReactNode;
}

export function SetupInstructionsPage(props: SetupInstructionsPageProps) {
  const { state } = props;
  const context = useViewContext();
  const { text } = pairingStylesOf(context);
  const next = (
    <OrvexButton testID="pairing-next" label={text(pairingTexts.next)} onPressed={() => state.startPairing()} />
  );
  // An undefined picture yields null, so no empty box takes up a gap in the column.
  const shown = (view: React.ReactNode) => (view !== undefined ? <View style={styles.centredView}>{view}</View> : null);
  // Keypads are handled first; a state that is neither a keypad's nor a sensor's fails at the
  // check further down.
  if (state instanceof KeypadPairState) {
    return (
      <View style={styles.column}>
        {buildNumberedSteps(context, [text(pairingTexts.slideCoverOpen), text(pairingTexts.pullBatteryTab)])}
        {shown(props.keypadCoverAnimation)}
        {next}
      </View>
    );
  }
  if (!(state instanceof SensorPairState)) throw new UnknownPairingError();
  const keyFob = state._newSensorType === SensorType.keyFob;
  const steps = keyFob
    ? [text(pairingTexts.batteryInserted), text(pairingTexts.pullBatteryTabKeyfob)]
    : [text(pairingTexts.slideCoverOpen), text(pairingTexts.pullBatteryTab)];
  // Motion is the fallback: a type other than key fob or door/window gets its animation.
  const view = keyFob
    ? props.keyfobBatteryPicture
    : state._newSensorType === SensorType.doorWindow
      ? props.doorWindowCoverAnimation
      : props.motionCoverAnimation;
  // `stretch` follows `column`, so its `alignItems` wins; the button needs its own centring view,
  // or it would be stretched as well.
  return (
    <View style={[styles.column, styles.stretch]}>
      {buildNumberedSteps(context, steps)}
      {shown(view)}
      <View style={styles.centredView}>{next}</View>
    </View>
  );
}

/**
 * The fixed label width makes the step texts start at the same offset, however wide the number is;
 * `flex: 1` lets long text wrap in what remains.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  stretch: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  centredView: { alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: STEP_GAP },
  stepLabel: { width: STEP_LABEL_WIDTH },
  stepNumber: { fontWeight: '900' },
  stepText: { flex: 1, textAlign: 'left' },
  tile: { padding: 8, alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  tilePicture: { height: TILE_PICTURE_HEIGHT, justifyContent: 'center' },
  field: { padding: 20, alignSelf: 'stretch' },
});
