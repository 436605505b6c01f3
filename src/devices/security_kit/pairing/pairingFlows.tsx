/*
 * Opens the dialogs that pair a key fob, a sensor or a keypad with a security kit. Each start
 * function takes the kit's first metadevice as the hub, prepares what depends on the page it was
 * called from, and passes a set-up callback that builds the pairing state and the pictures once
 * the services are at hand. Fobs and sensors share one kind of state: it gets a snapshot of the
 * known peripherals plus a stream of later lists from the hub, and compares the two to find the
 * new one. The keypad has its own state and uses no learn mode. The returned promises settle when
 * the dialog is gone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type KeyFobInfo,
  OrvexSecuritySystemKeyFobStateImpl,
} from '@foundation/control_models/models/security_kit/keyFobState';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import {
  OrvexSecuritySystemSensorStateImpl,
  type SensorInfo,
} from '@foundation/control_models/models/security_kit/sensorState';
import { KeypadPairState } from '@foundation/controls_widgets/security_kit/pairing/KeypadPairState';
import {
  PairingPicture,
  pairingPictureAssets,
} from '@foundation/controls_widgets/security_kit/pairing/pairingPictures';
import {
  type AlarmPeripheralDevice,
  BackResult,
  keyFobPairingStages,
  type OrvexSecuritySystemPeripheralState,
  PairingStage,
  sensorPairingStages,
} from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { pairingTexts } from '@foundation/controls_widgets/security_kit/pairing/pairingTexts';
import { SensorPairState } from '@foundation/controls_widgets/security_kit/pairing/SensorPairState';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Stream } from '@sdk/async/Stream';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { SensorDWCoverOpen, SensorMotionCoverOpen, _KeypadCoverOpen } from './CoverOpen';
import { _DWPressPair, _MotionPressPair } from './PressPair';
import { metadeviceChangesOf, type SecurityKitServices } from '../SecurityKitServices';
import { PAIRING_DIALOG_TRANSITION_MS, PairingDialogPage, type PairingDialogSetup } from './PairingDialogPage';

/** The hub's learn mode: started before a sensor or key fob pairs, ended after. */
export interface LearnActions {
  /**
   * SensorPairState takes learnEnd before learnStart. Both have the same type, so the compiler
   * would not notice if they were swapped.
   */
  readonly learnStart: () => Promise<void>;
  readonly learnEnd: () => Promise<void>;
}

/** Black at half opacity. */
export const PAIRING_BARRIER_COLOR = 0x80000000;

// The key fob pictures stand in squares this share of the screen's width wide.
const KEYFOB_PICTURE_SHARE = 0.4;

/** Opens the pairing dialog on the root navigator; completes when it closes. */
async function openPairingDialog(
  context: ViewContext,
  setUp: (services: SecurityKitServices) => PairingDialogSetup,
): Promise<void> {
  // If the calling page has gone there is nothing to open a dialog over; the caller's promise then
  // completes at once, just as after a closed dialog.
  if (!context.isMounted()) return;
  // The await is on the route's result, so the caller goes on after the close. Taps on the barrier
  // don't close it, which leaves closing to the dialog itself.
  await context.navigator.pushModal(<PairingDialogPage setUp={setUp} />, {
    barrierColor: PAIRING_BARRIER_COLOR,
    barrierLabel: AppLocalizations.instance().securityKitPairAdditionalSensor,
    transitionDuration: PAIRING_DIALOG_TRANSITION_MS,
    barrierDismissible: false,
  }).result;
}

/** The security system's own changes, each read as a fresh list of its peripherals. */
function peripheralLists<T extends AlarmPeripheralDevice>(
  services: SecurityKitServices,
  hub: MetadeviceInternal,
  listOf: (hub: MetadeviceInternal) => OrvexSecuritySystemPeripheralState<T>,
): Stream<OrvexSecuritySystemPeripheralState<T> | undefined> {
  // The match is by id because the hub arrives as a new object with each report, so comparing
  // objects would miss it. The filter also has to come before the map, whose cast relies on the
  // instanceof check.
  return metadeviceChangesOf(services)
    .where((m) => m instanceof MetadeviceInternal && m.metadeviceId === hub.metadeviceId)
    .map<OrvexSecuritySystemPeripheralState<T> | undefined>((m) => listOf(m as MetadeviceInternal));
}

/**
 * One length serves for the box and the picture's height: on a screen 400 wide it is 0.4 × 400 =
 * 160.
 */
function square(side: number, asset: (typeof pairingPictureAssets)[keyof typeof pairingPictureAssets]) {
  return (
    <View testID="keyfob-picture-square" style={[styles.square, { width: side, height: side }]}>
      <PairingPicture asset={asset} height={side} />
    </View>
  );
}

const text = (context: ViewContext, texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);

/** Pairs one more key fob with the kit of `controls`; completes when the dialog closes. */
export async function startKeyFobPairing(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
  learn: LearnActions,
): Promise<void> {
  // The hub's id decides which changes reach this flow; reports of another kit are filtered out.
  const hub = controls.metadevices[0];
  // A copy, so later changes to the controls' own array can't alter it, and an empty list if there
  // is no key fob state. Peripherals reported afterwards come in through the stream.
  const snapshot: readonly KeyFobInfo[] = [...(controls.keyFobState?.keyFobs ?? [])];
  // Read once as the flow starts, so the pictures keep this size while the dialog is open.
  const side = context.screen.width * KEYFOB_PICTURE_SHARE;
  // The name page is the first stage for a fob, so stepping back from it cancels; at other stages
  // the callback answers ignore.
  await openPairingDialog(context, (services) => ({
    state: new SensorPairState<KeyFobInfo>(
      snapshot,
      hub,
      (stage) => (stage === PairingStage.name ? BackResult.cancel : BackResult.ignore),
      learn.learnEnd,
      learn.learnStart,
      peripheralLists(services, hub, (m) => new OrvexSecuritySystemKeyFobStateImpl(m)),
      keyFobPairingStages,
      { inputSensorType: SensorType.keyFob },
    ),
    inputs: {
      keyfobBatteryPicture: square(side, pairingPictureAssets.keyfobBattery),
      keyfobPairPicture: square(side, pairingPictureAssets.keyfobPair),
    },
  }));
}

/** Pairs one more door/window or motion sensor with the kit of `controls`; completes when the dialog closes. */
export async function startSensorPairing(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
  learn: LearnActions,
): Promise<void> {
  const hub = controls.metadevices[0];
  // Sensors known at the start, copied as for the fobs; one missing here could later be taken for
  // the newly paired one.
  const snapshot: readonly SensorInfo[] = [...(controls.sensorState?.sensors ?? [])];
  // Looked up now, in the language of the calling page. The pairing state uses one of them when
  // the name is left empty, for example Capteur de mouvement for a motion sensor in French.
  const options = {
    defualtDoorSensorName: text(context, pairingTexts.doorWindowSensor),
    defualtMotionSensorName: text(context, pairingTexts.motionSensor),
  };
  // Here the choice of the sensor type comes before the name, so that is the stage at which going
  // back cancels.
  await openPairingDialog(context, (services) => ({
    state: new SensorPairState<SensorInfo>(
      snapshot,
      hub,
      (stage) => (stage === PairingStage.selecttype ? BackResult.cancel : BackResult.ignore),
      learn.learnEnd,
      learn.learnStart,
      peripheralLists(services, hub, (m) => new OrvexSecuritySystemSensorStateImpl(m)),
      sensorPairingStages,
      options,
    ),
    inputs: {
      doorWindowCoverAnimation: <SensorDWCoverOpen />,
      motionCoverAnimation: <SensorMotionCoverOpen />,
      doorWindowPressAnimation: <_DWPressPair />,
      motionPressAnimation: <_MotionPressPair />,
    },
  }));
}

/** Pairs a keypad in setup mode with the kit of `controls`; completes when the dialog closes. */
export async function startKeypadPairing(
  context: ViewContext,
  controls: OrvexSecuritySystemControlsModel,
): Promise<void> {
  const hub = controls.metadevices[0];
  const defaultName = text(context, pairingTexts.keypad);
  // The metadevice changes go in unfiltered, whereas the other two flows narrow them to the hub.
  // The Bluetooth state is read once as the starting value, and the stream brings the later ones.
  await openPairingDialog(context, (services) => {
    const keypads = services.keypadPairing;
    return {
      state: new KeypadPairState(
        (associationId) => keypads.associateKeypad(hub, associationId),
        defaultName,
        keypads.discoveredKeypads(),
        metadeviceChangesOf(services),
        (deviceId) => keypads.findKeypad(deviceId),
        hub,
      ),
      inputs: {
        keypadCoverAnimation: <_KeypadCoverOpen />,
        bluetoothPicture: <PairingPicture asset={pairingPictureAssets.bluetoothLogo} />,
        bluetoothState: keypads.bluetoothState(),
        bluetoothStates: keypads.bluetoothStates(),
      },
    };
  });
}

const styles = StyleSheet.create({ square: { alignItems: 'center', justifyContent: 'center' } });
