/*
 * Shows one pairing flow inside an alert and chooses the title, the header icon and the page from
 * the pairing state at each render. The show function opens a container that listens to the state;
 * a notification renders the dialog, which hands the page of the current stage to the page
 * switcher. Buttons lead back into the state, by retry, restart or its back action, or pop the
 * route, which ends the flow for the caller. For a keypad a stream of Bluetooth texts can put a
 * notice in place of the page, without changing the stage underneath.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SensorType } from '@foundation/control_models/models/security_kit/securityEnums';
import { useListenable } from '@foundation/util/useListenable';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Stream } from '@sdk/async/Stream';
import { KeypadPairState } from './KeypadPairState';
import { PairingPageSwitcher } from './PairingPageSwitcher';
import { PairingPicture, pairingPictureAssets, type PairingPictureAsset } from './pairingPictures';
import { PairingStage, type PairingState } from './pairingState';
import { usePairingStyles } from './pairingStyles';
import { pairingTexts } from './pairingTexts';
import { BluetoothInfo, KeypadRetryPage, SensorConnectedPage, SensorRetryPage } from './ResultPages';
import { SensorPairState } from './SensorPairState';
import { SetupInstructionsPage, SetupNamePage, SetupSelectTypePage } from './SetupPages';
import { KeypadSetupAddingPage, KeypadSetupConnectingPage, SensorSetupConnectingPage } from './WaitPages';

/** A page switch fades over this long, except to the naming page. */
export const PAIRING_PAGE_FADE_MS = 1_000;
const SUCCESS_PICTURE_HEIGHT = 90;
const TYPE_PICTURE_HEIGHT = 100;
/**
 * The comparison is exact and case-sensitive, so "On" would count as off.
 */
const BLUETOOTH_ON = 'on';

export interface SecuritySystemPairingDialogProps {
  readonly state: PairingState;
  readonly keypadCoverAnimation?: React.ReactNode;
  readonly doorWindowCoverAnimation?: React.ReactNode;
  readonly doorWindowPressAnimation?: React.ReactNode;
  readonly motionCoverAnimation?: React.ReactNode;
  readonly motionPressAnimation?: React.ReactNode;
  readonly keyfobBatteryPicture?: React.ReactNode;
  readonly keyfobPairPicture?: React.ReactNode;
  /** The Bluetooth notice's picture; the Bluetooth logo when absent. */
  readonly bluetoothPicture?: React.ReactNode;
  /** Keypads only: the phone's Bluetooth state as its text ("on", "off", "unknown", …). */
  readonly bluetoothState?: string;
  /** Keypads only: the Bluetooth state's later texts. */
  readonly bluetoothStates?: Stream<string>;
}

/**
 * The door/window picture is the fallback and not a case of its own, so a sensor whose type stays
 * unknown gets it too.
 */
function successPictureOf(state: PairingState): PairingPictureAsset {
  if (state instanceof KeypadPairState) return pairingPictureAssets.keypad;
  if (state instanceof SensorPairState) {
    if (state._newSensorType === SensorType.keyFob) return pairingPictureAssets.keyfobBattery;
    if (state._newSensorType === SensorType.motion) return pairingPictureAssets.sensorMotion;
  }
  return pairingPictureAssets.sensorDoorWindow;
}

/**
 * The type is read from the state at each render, and a key fob flow has its type from the start,
 * so its title is right on the first page.
 */
function titleOf(state: PairingState) {
  if (state instanceof KeypadPairState) return pairingTexts.addKeypad;
  if (state instanceof SensorPairState && state._newSensorType === SensorType.keyFob) return pairingTexts.addKeyfob;
  return pairingTexts.addSensor;
}

/** The latest Bluetooth text: the given one until the stream tells another. */
function useBluetoothText(initial: string | undefined, stream: Stream<string> | undefined): string {
  // The given text is read at the first render only; later news has to come through the stream.
  const [latest, setLatest] = useState(initial ?? 'unknown');
  useEffect(() => {
    if (stream === undefined) return undefined;
    // The subscription is cancelled on unmount and when another stream is passed, so a closed
    // dialog is not updated. The effect depends on the stream's identity: a new object at each
    // render would mean a new subscription each time.
    const subscription = stream.listen((text) => setLatest(text));
    return () => subscription.cancel();
  }, [stream]);
  return latest;
}

/** The alert that carries one pairing flow; its caller renders it again on each notification of the state. */
export function SecuritySystemPairingDialog(props: SecuritySystemPairingDialogProps) {
  const { state } = props;
  const route = useRouteHandle();
  const { text } = usePairingStyles();
  // Called for sensors too, because hooks must run in the same order at each render. Without a
  // stream the notice never shows, even if bluetoothState is "off", since bluetoothOn looks for
  // the stream first.
  const bluetooth = useBluetoothText(props.bluetoothState, props.bluetoothStates);
  // Only a keypad needs Bluetooth; any text but "on" counts as off.
  const bluetoothOn =
    !(state instanceof KeypadPairState) || props.bluetoothStates === undefined || bluetooth === BLUETOOTH_ON;
  // Read once per render, so that the arrow, the close icon and the dismiss handler all go by the
  // same action. It is undefined where the state allows no step back.
  const backAction = state.backAction;
  const stage = state.stage;
  // Pops without a value, so after "Done" the promise of the show function answers undefined.
  // Without a route handle nothing happens.
  const close = () => route?.pop();

  // A stage that does not belong to the kind of flow gives null, an empty page: selecttype for a
  // keypad, adding for a sensor. `sensor` doubles as the type guard that lets the sensor-only
  // pages and restart be used.
  const page = (): React.ReactNode => {
    const keypad = state instanceof KeypadPairState;
    const sensor = state instanceof SensorPairState ? state : undefined;
    switch (stage) {
      case PairingStage.name:
        return <SetupNamePage state={state} />;
      case PairingStage.selecttype:
        return sensor ? (
          <SetupSelectTypePage
            state={state}
            motionPicture={<PairingPicture asset={pairingPictureAssets.sensorMotion} height={TYPE_PICTURE_HEIGHT} />}
            doorWindowPicture={
              <PairingPicture asset={pairingPictureAssets.sensorDoorWindow} height={TYPE_PICTURE_HEIGHT} />
            }
          />
        ) : null;
      case PairingStage.instruction:
        return (
          <SetupInstructionsPage
            state={state}
            keypadCoverAnimation={props.keypadCoverAnimation}
            doorWindowCoverAnimation={props.doorWindowCoverAnimation}
            motionCoverAnimation={props.motionCoverAnimation}
            keyfobBatteryPicture={props.keyfobBatteryPicture}
          />
        );
      case PairingStage.waiting:
        if (keypad)
          return (
            <KeypadSetupConnectingPage keypadBackPicture={<PairingPicture asset={pairingPictureAssets.keypadBack} />} />
          );
        return sensor ? (
          <SensorSetupConnectingPage
            state={sensor}
            doorWindowPressAnimation={props.doorWindowPressAnimation}
            motionPressAnimation={props.motionPressAnimation}
            keyfobPairPicture={props.keyfobPairPicture}
          />
        ) : null;
      case PairingStage.adding:
        return keypad ? <KeypadSetupAddingPage /> : null;
      case PairingStage.stopped:
        if (keypad) return <KeypadRetryPage onRetry={() => state.onRetry()} />;
        return sensor ? (
          <SensorRetryPage
            onRetry={() => state.onRetry()}
            message={text(
              sensor.inputSensorType === SensorType.keyFob
                ? pairingTexts.keyfobRetryMessage
                : pairingTexts.sensorRetryMessage,
            )}
          />
        ) : null;
      case PairingStage.done:
        // `sensor` is undefined for a keypad, which makes onAddAnother do nothing there; the page
        // leaves that button out as well.
        return (
          <SensorConnectedPage
            state={state}
            onDone={close}
            onAddAnother={() => sensor?.restart()}
            picture={<PairingPicture asset={successPictureOf(state)} height={SUCCESS_PICTURE_HEIGHT} />}
          />
        );
    }
  };

  // `page` is called as a function and not rendered as a component. It is created anew at each
  // render, so as a component it would have a new type each time, and React would remount the page
  // and lose what it holds, such as a half-typed name.
  const shown = bluetoothOn ? (
    page()
  ) : (
    <BluetoothInfo picture={props.bluetoothPicture ?? <PairingPicture asset={pairingPictureAssets.bluetoothLogo} />} />
  );
  // The header shows either the arrow or the close icon, as `closable` is the exact opposite of
  // having `back`. With the notice up `back` is undefined, so the user can always leave.
  const back = bluetoothOn ? backAction : undefined;
  // A dismissal runs the back action, and only the answer true closes the dialog; false means that
  // the state has dealt with it, as in instruction, which steps back to name. The notice has the
  // key "bluetooth", so the switcher treats it as a page of its own. The duration goes by the
  // incoming stage: instruction to name takes 0 ms, name to instruction 1,000 ms.
  return (
    <OrvexAlert
      title={text(titleOf(state))}
      onBack={back === undefined ? undefined : () => void back()}
      closable={back === undefined}
      onDismiss={
        backAction === undefined
          ? undefined
          : () => {
              if (backAction()) close();
            }
      }
      hasOK={false}
      hasCancel={false}
      severity={undefined}
      content={
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          <PairingPageSwitcher
            pageKey={bluetoothOn ? stage : 'bluetooth'}
            duration={stage === PairingStage.name ? 0 : PAIRING_PAGE_FADE_MS}
          >
            {shown}
          </PairingPageSwitcher>
        </ScrollView>
      }
    />
  );
}

/** Renders the dialog again each time the pairing state notifies. */
export function SecuritySystemPairingDialogContainer(props: SecuritySystemPairingDialogProps) {
  // The state changes in place and stays the same object, so React would see no new props;
  // listening is what causes the render.
  useListenable(props.state);
  return <SecuritySystemPairingDialog {...props} />;
}

/** Shows the pairing dialog; it answers when it closes. The caller owns, and disposes, the state. */
export function showSecuritySystemPairingDialog(
  context: ViewContext,
  props: SecuritySystemPairingDialogProps,
): Promise<unknown> {
  // The element is built once from these props. Whatever changes while the dialog is open has to
  // reach it through the state or the Bluetooth stream.
  return showAlertDialog(context, <SecuritySystemPairingDialogContainer {...props} />);
}

/**
 * A short page grows to fill the scroll area, and a taller one can still scroll.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
