/*
 * Draws the content of the sensor bypass dialog as one of six views, chosen anew from the bypass
 * model at each redraw. Control runs in a circle: a view calls an action or selectSensor on the
 * model, the model notifies, and SecurityKitBypassAlert asks bypassViewFor again; no view switches
 * to another by itself. The flow's state is therefore in the model, with one exception: the sensor
 * detail holds on to the sensor it was opened with. The model must be provided above by its scope.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import type { OrvexSensorBypassModel } from '@foundation/change_notifying/models/OrvexSensorBypassModel';
import { OrvexSirenAction } from '@foundation/control_models/models/security_kit/securityEnums';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { formatShortDuration } from '@foundation/controls_widgets/security_kit/formatShortDuration';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useListenable } from '@foundation/util/useListenable';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { _SensorDWCoverClose, _SensorMotionCoverClose } from './SensorCoverClose';
import { VktAlarmBypassSensorControl } from '../sensor/VktAlarmSensorControl';
import {
  armingTitle,
  armInPrefix,
  armInSuffix,
  awayModeWord,
  bypassRequiredTitle,
  coverOpenedTitle,
  doneButton,
  homeModeWord,
  lowBatteryTitle,
  notValidForArming,
  readyToArmTitle,
  sensorTriggeredTitle,
  unableToArmTitle,
} from './bypassTexts';
import { useSensorBypassModel } from './sensorBypassModelScope';

const GENERAL = 'assets/images/general/';
/**
 * The deviceType codes that have pictures and texts of their own; for another code byType gives
 * undefined.
 */
const MOTION = 1;
const DOOR_WINDOW = 2;
const LOW_BATTERY_PERCENT = 10;

export type BypassView = 'sensorDetail' | 'unableToArm' | 'armError' | 'waitingToArm' | 'armReady' | 'bypassRequired';

/** Which of the six views the flow's state shows, first match wins. */
export function bypassViewFor(model: OrvexSensorBypassModel): BypassView {
  // A chosen sensor comes first, even over unableToArm, so its tile can be opened from that view
  // too. While arming runs the selection is passed over, and it shows again if it is still set
  // afterwards.
  if (!model.inProgress && model.selectedSensor !== undefined) return 'sensorDetail';
  if (model.unableToArm) return 'unableToArm';
  // Must stand before the plain inProgress test, which would otherwise hide the timeout behind the
  // waiting view. A timeoutError without inProgress is ignored.
  if (model.inProgress && model.timeoutError !== undefined) return 'armError';
  if (model.inProgress) return 'waitingToArm';
  if (model.bypassableSensors.length === 0) return 'armReady';
  return 'bypassRequired';
}

/** The arming flow's dialog content for `sirenAction`, over the bypass model provided above it. */
export function SecurityKitBypassAlert({ sirenAction }: { sirenAction: OrvexSirenAction }) {
  const model = useListenable(useSensorBypassModel());
  switch (bypassViewFor(model)) {
    case 'sensorDetail':
      // SensorDetail captures its sensor on mounting, so the key must change with the sensor;
      // without it a switch straight from one sensor to another would go on showing the first.
      return (
        <SensorDetail
          key={model.selectedSensor!.sensorId}
          sensor={model.selectedSensor!}
          onBack={() => model.selectSensor(undefined)}
        />
      );
    case 'unableToArm':
      return <UnableToArm model={model} />;
    case 'armError':
      return <ArmError />;
    case 'waitingToArm':
      return <WaitingToArm sirenAction={sirenAction} />;
    case 'armReady':
      return <ArmReady sirenAction={sirenAction} model={model} />;
    case 'bypassRequired':
      return <BypassRequired model={model} />;
  }
}

/** The alert's message style: font 15, drawn at most 1.5 times larger. */
function useMessageStyle(): TextStyle {
  const context = useViewContext();
  const scheme = context.colorScheme;
  return { ...context.theme.alert.messageStyleFor(context).toStyle(), color: css(scheme.onSurface) };
}

function useText(): (texts: FoundationTexts) => string {
  const context = useViewContext();
  return (texts) => foundationText(context.foundationLocalizations, texts);
}

/** Every alert of the flow: no severity, no cancel link, its own close icon closing the dialog. */
function FlowAlert(props: {
  title: string;
  content: React.ReactNode;
  okLabel?: string;
  onBack?: () => void;
  hasOK?: boolean;
}) {
  // OK and the close icon share onBack. SensorDetail passes one that returns to the list; the
  // other views pass none and leave closing to OrvexAlert. hasOK is off unless asked for, so
  // okLabel matters just together with it.
  return (
    <OrvexAlert
      title={props.title}
      content={props.content}
      okLabel={props.okLabel}
      hasOK={props.hasOK ?? false}
      hasCancel={false}
      closable
      onOK={props.onBack}
      onBack={props.onBack}
    />
  );
}

function ImageContainer({ asset }: { asset: string }) {
  const scheme = useViewContext().colorScheme;
  return (
    <View testID="bypass-image" style={[styles.image, { backgroundColor: css(scheme.secondary) }]}>
      <AssetPicture asset={asset} width={100} height={100} testID={asset} />
    </View>
  );
}

interface SensorExplanation {
  readonly title: string;
  readonly markdown?: string;
  readonly picture?: React.ReactNode;
}

/**
 * Turns the sensor's state into title, text and picture for one trouble, the first that matches in
 * the order battery, cover, missing, triggered. With batteryLevel 3 and tampered 1 the battery
 * branch returns first, so the cover isn't mentioned until the battery is no longer low.
 */
function explanationOf(
  sensor: SensorInfo,
  text: (texts: FoundationTexts) => string,
  l: ReturnType<typeof useAppLocalizations>,
): SensorExplanation | undefined {
  const { deviceType, batteryLevel, tampered, missing, triggered } = sensor.state;
  // The comma in <T,> is needed in a .tsx file, where <T> alone would be read as a JSX tag.
  const byType = <T,>(dw: T, motion: T): T | undefined =>
    deviceType === DOOR_WINDOW ? dw : deviceType === MOTION ? motion : undefined;
  const back = byType(GENERAL + 'security_kit_sensor_dw_back.png', GENERAL + 'security_kit_sensor_motion_back.png');
  // A sensor without a battery reading isn't taken for a low one. The limit is inclusive: 10 is
  // low, 11 is not.
  if (batteryLevel !== undefined && batteryLevel <= LOW_BATTERY_PERCENT)
    return {
      title: text(lowBatteryTitle),
      markdown: byType(
        l.securityKitSensorBatteryDWDescriptionMarkdown,
        l.securityKitSensorBatteryMotionDescriptionMarkdown,
      ),
      picture: back && <ImageContainer asset={back} />,
    };
  if (tampered === 1)
    return {
      title: text(coverOpenedTitle),
      markdown: l.securityKitSensorCoverDescriptionMarkdown,
      picture: byType(<_SensorDWCoverClose />, <_SensorMotionCoverClose />),
    };
  // tampered is told apart by value: 1 is the opened cover above, 2 is treated just like a missing
  // sensor, with the same texts and the picture of the back.
  if (missing === 1 || tampered === 2)
    return {
      title: l.securityKitSensorMissingTitle,
      markdown: l.securityKitSensorMissingDescriptionMarkdown,
      picture: back && <ImageContainer asset={back} />,
    };
  if (triggered === 1) {
    const open = byType(GENERAL + 'security_kit_sensor_dw.png', GENERAL + 'security_kit_sensor_motion.png');
    return {
      title: text(sensorTriggeredTitle),
      markdown: byType(l.securityKitSensorOpenDescriptionMarkdown, l.securityKitSensorMotionDescriptionMarkdown),
      picture: open && <ImageContainer asset={open} />,
    };
  }
  return undefined;
}

/** One sensor's trouble and what fixes it; it keeps the sensor it was opened with. */
function SensorDetail({ sensor, onBack }: { sensor: SensorInfo; onBack: () => void }) {
  // useState takes its argument on the first render only, so a report that arrives while the
  // detail is open changes neither title nor text.
  const [captured] = useState(sensor);
  const text = useText();
  const l = useAppLocalizations();
  const messageStyle = useMessageStyle();
  const explanation = explanationOf(captured, text, l);
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (explanation === undefined) return <View testID="bypass-sensor-detail-empty" />;
  return (
    <FlowAlert
      title={explanation.title}
      okLabel={text(doneButton)}
      hasOK
      onBack={onBack}
      content={
        <View testID="bypass-sensor-detail">
          {explanation.markdown !== undefined ? (
            <MarkdownText data={explanation.markdown} textAlign="center" style={messageStyle} />
          ) : null}
          {explanation.picture}
        </View>
      }
    />
  );
}

/**
 * Shared by the unable and the required views. A tap does no navigating: it sets selectedSensor,
 * and the next redraw picks the detail view.
 */
function NotValidList({ model }: { model: OrvexSensorBypassModel }) {
  const text = useText();
  const messageStyle = useMessageStyle();
  return (
    <>
      <MarkdownText data={text(notValidForArming)} textAlign="center" style={messageStyle} />
      <VktAlarmBypassSensorControl sensors={model.bypassableSensors} onSensorTap={(s) => model.selectSensor(s)} />
    </>
  );
}

/**
 * Offers no bypass and no OK, but the tiles still work, because bypassViewFor checks the selected
 * sensor before unableToArm.
 */
function UnableToArm({ model }: { model: OrvexSensorBypassModel }) {
  const text = useText();
  return (
    <FlowAlert
      title={text(unableToArmTitle)}
      content={
        <ScrollView testID="bypass-unable-to-arm">
          <NotValidList model={model} />
        </ScrollView>
      }
    />
  );
}

/**
 * Shown while the model is still inProgress, so a later arming report can still close the dialog;
 * its Close button has no onBack and does not reset the model itself.
 */
function ArmError() {
  const text = useText();
  const l = useAppLocalizations();
  const messageStyle = useMessageStyle();
  return (
    <FlowAlert
      title={text(unableToArmTitle)}
      hasOK
      okLabel={l.closeButtonLabel}
      content={
        <View testID="bypass-arm-error" style={styles.box150}>
          <MarkdownText data={text(unableToArmTitle)} textAlign="center" style={messageStyle} />
        </View>
      }
    />
  );
}

/**
 * Lasts as long as inProgress holds without a timeoutError; the timeout then turns it into
 * ArmError.
 */
function WaitingToArm(_props: { sirenAction: OrvexSirenAction }) {
  const text = useText();
  const l = useAppLocalizations();
  return (
    <FlowAlert
      title={text(armingTitle)}
      hasOK
      okLabel={l.closeButtonLabel}
      content={
        <View testID="bypass-waiting" style={styles.box150}>
          <OrvexActivityIndicatorView />
        </View>
      }
    />
  );
}

/** Home for the stay actions, Away for every other. */
export function modeWordFor(action: OrvexSirenAction): FoundationTexts {
  return action === OrvexSirenAction.armStay || action === OrvexSirenAction.armStayWithDelay
    ? homeModeWord
    : awayModeWord;
}

/**
 * The parts are joined without a separator, so the texts must bring their own spaces. For
 * armStayWithDelay in English the result is 'Arm in Home Mode'.
 */
export function armButtonLabel(action: OrvexSirenAction, text: (texts: FoundationTexts) => string): string {
  return text(armInPrefix) + text(modeWordFor(action)) + text(armInSuffix);
}

/**
 * The fixed half-screen height bounds the flexible ScrollView, so long text scrolls and the button
 * stays in view below it. Pressing just starts armNowAction; the change to the waiting view comes
 * from the model.
 */
function ArmReady({ sirenAction, model }: { sirenAction: OrvexSirenAction; model: OrvexSensorBypassModel }) {
  const context = useViewContext();
  const text = useText();
  const l = useAppLocalizations();
  const messageStyle = useMessageStyle();
  return (
    <FlowAlert
      title={text(readyToArmTitle)}
      content={
        <View testID="bypass-arm-ready" style={{ height: context.screen.height / 2 }}>
          <ScrollView style={styles.expanded} contentContainerStyle={styles.centred}>
            <MarkdownText data={l.securityKitReadyToArm} textAlign="center" style={messageStyle} />
            <OrvexIcon name="checkCircleOutline" size={150} color={context.colorScheme.onSurface} />
          </ScrollView>
          <OrvexButton
            testID="bypass-arm-now"
            label={armButtonLabel(sirenAction, text)}
            onPressed={() => void model.armNowAction()}
          />
        </View>
      }
    />
  );
}

function BypassRequired({ model }: { model: OrvexSensorBypassModel }) {
  const context = useViewContext();
  const text = useText();
  const l = useAppLocalizations();
  const messageStyle = useMessageStyle();
  // The model offers an action by having it defined, and an undefined one leaves out its button.
  // Constants are used because TypeScript carries the undefined check into the onPressed closures
  // for a const but not for a property of model.
  const untilDisarm = model.bypassUntilDisarmAction;
  const untilArmed = model.bypassUntilArmedAction;
  const timed = model.temporaryBypassAction;
  // The timed button needs this as well as its action, since the label is built from it: 30
  // becomes 'Bypass for 30s' in English.
  const time = model.temporaryBypassTime;
  return (
    <FlowAlert
      title={text(bypassRequiredTitle)}
      content={
        <View testID="bypass-required" style={[styles.stretched, { height: 0.6 * context.screen.height }]}>
          <ScrollView style={styles.expanded}>
            <NotValidList model={model} />
          </ScrollView>
          {!model.unableToArm ? (
            <Pressable
              testID="bypass-meaning-link"
              accessibilityRole="link"
              onPress={() => void showBypassMeaning(context)}
            >
              <MarkdownText data={l.securityKitBypassDescriptionMarkdown} textAlign="center" style={messageStyle} />
            </Pressable>
          ) : null}
          {untilDisarm !== undefined ? (
            <OrvexButton
              testID="bypass-until-disarm"
              label={l.securityKitBypassUntilDisarm}
              onPressed={() => void untilDisarm()}
            />
          ) : null}
          {untilArmed !== undefined ? (
            <OrvexButton
              testID="bypass-until-armed"
              label={l.securityKitBypassUntilArmed}
              onPressed={() => void untilArmed()}
            />
          ) : null}
          {timed !== undefined && time !== undefined ? (
            <OrvexButton
              testID="bypass-timed"
              label={l.securityKitBypassUntilTime(formatShortDuration(time))}
              onPressed={() => void timed()}
            />
          ) : null}
        </View>
      }
    />
  );
}

function BypassMeaning() {
  const l = useAppLocalizations();
  const messageStyle = useMessageStyle();
  return (
    <OrvexAlert
      title={l.securityKitBypassMeaningTitle}
      hasCancel={false}
      content={
        <View testID="bypass-meaning">
          <MarkdownText data={l.securityKitBypassMeaningDescription} textAlign="left" style={messageStyle} />
        </View>
      }
    />
  );
}

/** The explanation of bypassing, over the dialog; its OK closes only it. */
export function showBypassMeaning(context: ReturnType<typeof useViewContext>): Promise<unknown> {
  // The bypass model isn't touched, so opening or closing this alert does not change which view
  // lies underneath.
  return showAlertDialog(context, <BypassMeaning />);
}

/**
 * box150 serves both the waiting and the error view, so the content keeps its height when a
 * timeout swaps them. expanded needs a parent of fixed height, which its two users set.
 */
const styles = StyleSheet.create({
  image: { height: 100, marginVertical: 30, alignItems: 'center', justifyContent: 'center' },
  box150: { height: 150, alignItems: 'center', justifyContent: 'center' },
  expanded: { flex: 1 },
  centred: { alignItems: 'center', gap: 16 },
  stretched: { alignSelf: 'stretch', gap: 8 },
});

// The views' names in the arming flow.
export const _SensorDetail = SensorDetail;
export const _UnableToArm = UnableToArm;
export const _ArmError = ArmError;
export const _WaitingToArm = WaitingToArm;
export const _ArmReady = ArmReady;
export const _BypassRequired = BypassRequired;
export const _ImageContainer = ImageContainer;
