// The body of a security system's device page: the setup steps of a new kit, the siren view
// while an SOS sounds, else the alarm, battery, keypad, sensor and key fob sections.
import React, { useContext, useEffect, useReducer } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ArmError } from '@foundation/control_models/models/security_kit/armErrors';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { SensorInfo } from '@foundation/control_models/models/security_kit/sensorState';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { ChangeNotifier } from '@foundation/util';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import { PlatformContext } from '@src/common/PlatformContext';
import {
  KeyFobPageContainer,
  KeypadPageContainer,
  SensorPageContainer,
} from '@src/containers/SecurityKit/SecurityKitPeripheralPages';
import { SecurityKitBatteryWidget } from './alarm/SecurityKitBatteryWidget';
import { VktAlarmStateControl } from './alarm/VktAlarmStateControl';
import { showSensorBypassDialog } from './bypass/showSensorBypassDialog';
import { loadSecuritySystemPin } from './alarm/loadSecuritySystemPin';
import { startKeyFobPairing, startKeypadPairing, startSensorPairing } from './pairing/pairingFlows';
import { SecurityKitKeyFobControl } from './key_fob/SecurityKitKeyFobControl';
import { VktAlarmKeypadControl } from './keypad/VktAlarmKeypadControl';
import { VktAlarmSensorControl } from './sensor/VktAlarmSensorControl';
import {
  addKeyFobTitle,
  addKeypadTitle,
  addSensorTitle,
  keyFobLimitMessage,
  keyFobUnavailableMessage,
  keypadUnavailableMessage,
  sensorLimitMessage,
  sensorUnavailableMessage,
  sosStopLabel,
} from './securityDetailTexts';
import { sirenSounding } from './alarm/alarmStateTexts';
import { metadeviceChangesOf, useSecurityKitServices, type SecurityKitServices } from './SecurityKitServices';
import { WizardKeypadConfig, WizardPinConfig, WizardSensorConfig } from './setup/WizardPages';
import { SurroundSoundIcon } from './SurroundSoundIcon';

/**
 * The security system's id is appended, giving for example "_seckitSensorSkip:kit-a". Changing
 * either prefix would orphan the flags already stored on phones, and skipped steps would come
 * back.
 */
export const SENSOR_SKIP_KEY = '_seckitSensorSkip:';
export const KEYPAD_SKIP_KEY = '_seckitKeypadSkip:';
/** A kit takes at most this many key fobs. */
export const MAX_KEY_FOBS = 10;

/**
 * The page's state: the kit model it was made with (replaced only by another object) and the
 * preference store holding the setup steps' skip flags, per security system and phone.
 */
export class _SecurityDetailControlsState extends ChangeNotifier {
  /** The platform's store is loaded before the app starts: the first build reads the flags already. */
  constructor(
    public model: OrvexSecuritySystemControlsModel,
    private readonly preferences: PreferenceStore | undefined,
  ) {
    super();
  }

  /**
   * Called on each draw, before the model is read. It does not notify the listeners, as that would
   * ask for another draw in the middle of this one.
   */
  update(model: OrvexSecuritySystemControlsModel): void {
    if (model !== this.model) this.model = model;
  }

  /**
   * Without a store, or with a flag never written, the step counts as not skipped.
   */
  _isSensorStepSkipped(id: MetadeviceId): boolean {
    return this.preferences?.getBool(SENSOR_SKIP_KEY + String(id)) === true;
  }

  _isKeypadStepSkipped(id: MetadeviceId): boolean {
    return this.preferences?.getBool(KEYPAD_SKIP_KEY + String(id)) === true;
  }

  /**
   * The write is not awaited. The redraw asked for next reads the flag back through getBool, so
   * the page moves on only if the store answers with the new value by then. Without a store
   * nothing is kept and the step stays.
   */
  _skipSensorStep(id: MetadeviceId): void {
    void this.preferences?.setBool(SENSOR_SKIP_KEY + String(id), true);
    this.notifyListeners();
  }

  _skipKeypadStep(id: MetadeviceId): void {
    void this.preferences?.setBool(KEYPAD_SKIP_KEY + String(id), true);
    this.notifyListeners();
  }
}

const text = (context: ViewContext, texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);

function alert(context: ViewContext, title: FoundationTexts, message: FoundationTexts): Promise<unknown> {
  return showAlertDialog(context, <OrvexAlert title={text(context, title)} message={text(context, message)} />);
}

/** Full pages above the navigator of the page's context. */
function pushPage(context: ViewContext, name: string, element: React.ReactElement): void {
  void context.navigator.pushRoute({ settings: { name }, kind: { type: 'standard' }, element }).result;
}

export interface SecurityDetailControlsProps {
  readonly model: OrvexSecuritySystemControlsModel;
}

/**
 * Draws the page again whenever the keypad changes. It is a metadevice of its own, which the hub's
 * sheet does not follow: its link to the siren, written as it is first shown, would keep its
 * spinner up until something else drew the page.
 */
function useKeypadChanges(services: SecurityKitServices, keypadId: MetadeviceId | undefined): void {
  // The count itself is unused; it only has to differ each time, as React may skip a redraw when
  // the state is unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribes again when the services object or the keypad's id changes, after cancelling the old
  // subscription. A services object made anew on every draw would therefore resubscribe every
  // time.
  useEffect(() => {
    if (keypadId === undefined) return;
    const subscription = metadeviceChangesOf(services).listen((changed) => {
      // The stream carries changes of other metadevices too, and an event may come without one;
      // both are passed over.
      if (changed?.metadeviceId === keypadId) redraw();
    });
    return () => subscription.cancel();
  }, [services, keypadId]);
}

/**
 * Chooses one of five views by early returns, tried in order: SOS, PIN setup, sensor setup, keypad
 * setup, sections. All hooks stand above the first return, because React needs the same hooks in
 * the same order on every draw; a hook added further down would break when the view changes.
 */
export function SecurityDetailControls({ model }: SecurityDetailControlsProps) {
  const platform = useContext(PlatformContext);
  const state = useViewState(() => new _SecurityDetailControlsState(model, platform?.preferences));
  state.update(model);
  const context = useViewContext();
  const services = useSecurityKitServices();
  // After the update above this is the same object as the model prop, so handlers may use either
  // within one draw.
  const kept = state.model;
  // The model must hold at least one metadevice: the first is taken as the hub, and reading its id
  // would throw on an empty list.
  const hub = model.metadevices[0];
  const hubId = hub.metadeviceId;
  // Both learn actions are undefined when there is no alarm model or when that model offers none
  // at the moment. Their absence is what blocks the pairing of sensors and key fobs.
  const learnStart = model._alarmStateModel?.sensorLearnStartAction;
  const learnEnd = model._alarmStateModel?.sensorLearnEndAction;
  // Undefined both when the kit names no keypad and when the registry does not know the one it
  // names; the rest of the page treats the two alike.
  const keypad = model.keypadProvider?.keypadFor({ metadevices: services.registryMetadevices() });
  useKeypadChanges(services, keypad?.metadevice.metadeviceId);

  // Shared by the alarm control and the Stop button of the SOS view.
  const onDisarm = () => void loadSecuritySystemPin(context, model);
  const onArmError = (error: ArmError) => void showSensorBypassDialog(context, kept, error.action);

  // Two causes end here. A full list, such as 32 sensors, gets the limit message; an armed or
  // offline kit with room left gets the one about disarming.
  const onAddSensorUnavailable = () =>
    void alert(context, addSensorTitle, kept.sensorState?.isFull ? sensorLimitMessage : sensorUnavailableMessage);
  // No sensors are counted here, unlike with key fobs: the page relies on the learn actions being
  // absent when no sensor can be added.
  const onAddSensor = () => {
    if (learnStart !== undefined && learnEnd !== undefined)
      void startSensorPairing(context, model, { learnStart, learnEnd });
    else onAddSensorUnavailable();
  };
  // Asks only that the alarm model is enabled, not for learn actions. An armed kit that is online
  // can therefore pair a keypad, while an offline one gets the alert.
  const onAddKeypad = () => {
    if (kept._alarmStateModel?.enabled === true) void startKeypadPairing(context, model);
    else void alert(context, addKeypadTitle, keypadUnavailableMessage);
  };
  const onAddKeyFob = async () => {
    const alarm = kept._alarmStateModel;
    const start = alarm?.sensorLearnStartAction;
    const end = alarm?.sensorLearnEndAction;
    // Tested before the limit, so an armed kit that already has ten key fobs is told to disarm,
    // not that it is full. With learn actions present, nine key fobs go on to pairing and ten stop
    // at the limit.
    if (start === undefined || end === undefined) {
      await alert(context, addKeyFobTitle, keyFobUnavailableMessage);
    } else if ((kept.keyFobState?.keyFobs.length ?? 0) >= MAX_KEY_FOBS) {
      await alert(context, addKeyFobTitle, keyFobLimitMessage);
    } else {
      await startKeyFobPairing(context, kept, { learnStart: start, learnEnd: end });
    }
  };

  // The detail pages are given the hub's id together with the item as it was when tapped.
  const openKeyFobDetail = (keyFob: KeyFobInfo) =>
    pushPage(context, '/devices/security-kit/keyfob', <KeyFobPageContainer hubId={hubId} tapped={keyFob} />);
  const openSensorDetail = (sensor: SensorInfo) =>
    pushPage(context, '/devices/security-kit/sensor', <SensorPageContainer hubId={hubId} tapped={sensor} />);
  const openKeypadDetail = () =>
    pushPage(
      context,
      '/devices/security-kit/keypad',
      <KeypadPageContainer hubId={hubId} alarmModel={kept._alarmStateModel} />,
    );

  // Comes first so that a sounding SOS can be stopped even on a kit whose setup is unfinished.
  // Other alarm states fall through to the usual page.
  if (kept._alarmStateModel?.state === OrvexAlarmState.alarmingSos) return <SosView onStop={onDisarm} />;

  // One named PIN is enough. A missing PIN state leads here as well, and no skip flag gets past
  // this step.
  if (!kept.pinState?.pins.some((p) => p.isNamedPin)) return <WizardPinConfig hub={hub} pinModel={kept.pinState} />;
  // A kit without a sensor state counts as having no sensors, so it is offered the sensor step
  // too.
  const sensors = kept.sensorState?.sensors ?? [];
  // Either the flag or a single paired sensor is enough to pass. Removing the last sensor brings
  // the step back if its flag was never set.
  if (!state._isSensorStepSkipped(hubId) && sensors.length === 0)
    return <WizardSensorConfig hub={hub} onSkip={() => state._skipSensorStep(hubId)} onAdd={onAddSensor} />;
  if (!state._isKeypadStepSkipped(hubId) && keypad === undefined)
    return (
      <WizardKeypadConfig
        hub={hub}
        onSkip={() => {
          // The sensor flag may still be unset here, since paired sensors pass that step without
          // it. Setting it too keeps the sensor step from returning if those sensors are removed
          // later.
          state._skipSensorStep(hubId);
          state._skipKeypadStep(hubId);
        }}
        onAdd={() => {
          // Both flags are set before the pairing starts, so the page beneath already shows the
          // sections, even if no keypad gets paired. Unlike the plus in the sections, this way
          // does not check that the alarm model is enabled.
          state._skipSensorStep(hubId);
          state._skipKeypadStep(hubId);
          void startKeypadPairing(context, model);
        }}
      />
    );

  // Past this point the setup is done or skipped. The alarm, battery, sensor and key fob parts are
  // drawn only when the kit has their state. The keypad part is drawn regardless, as its plus is
  // the way to add a keypad after skipping that step.
  const scheme = context.colorScheme;
  return (
    <View testID="security-detail-sections" style={styles.sections}>
      {kept._alarmStateModel === undefined ? null : (
        // The mode row spreads its slots over the page's width, not the labels' own.
        <View style={styles.alarmRow}>
          <VktAlarmStateControl model={kept._alarmStateModel} onDisarm={onDisarm} onArmError={onArmError} />
        </View>
      )}
      {kept.configurations === undefined ? null : (
        <SecurityKitBatteryWidget configuration={kept.configurations} compact={false} />
      )}
      <View style={[styles.divider, { backgroundColor: css(withOpacity(scheme.onSurface, 0.12)) }]} />
      <VktAlarmKeypadControl
        hub={hub}
        keypad={keypad}
        onAdd={onAddKeypad}
        onKeypadTap={keypad === undefined ? undefined : openKeypadDetail}
      />
      {kept.sensorState === undefined ? null : (
        <VktAlarmSensorControl
          sensors={kept.sensorState.sensors}
          onAdd={onAddSensor}
          onSensorTap={openSensorDetail}
          canAdd={kept.sensorState.enabled}
          armingFlow={false}
        />
      )}
      {kept.keyFobState === undefined ? null : (
        <SecurityKitKeyFobControl
          keyFobs={kept.keyFobState.keyFobs}
          onKeyFobTap={openKeyFobDetail}
          onAdd={() => void onAddKeyFob()}
        />
      )}
    </View>
  );
}

/** While an SOS sounds: the siren's message, its picture and the Stop that opens the disarm dialog. */
function SosView({ onStop }: { onStop: () => void }) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const primary = css(scheme.primary);
  // The view takes 70% of the screen's height, 560 of 800 for example. The empty views divide what
  // the text, icon and button leave free in 20 parts: 6 above the text, 2 on either side of the
  // icon and 10 below the button, which places the group above the middle.
  return (
    <View
      testID="security-sos-view"
      style={{ width: context.screen.width, height: 0.7 * context.screen.height, alignItems: 'center' }}
    >
      <View style={{ flex: 6 }} />
      <Text
        style={[
          styles.sosText,
          { color: primary, fontSize: scaledFontSize(context, 34, { maxScaleFactor: 1.2 }) },
          sosWordSpacing,
        ]}
      >
        {text(context, sirenSounding).toUpperCase()}
      </Text>
      <View style={{ flex: 2 }} />
      <SurroundSoundIcon testID="security-sos-icon" size={88} color={scheme.primary} />
      <View style={{ flex: 2 }} />
      <OrvexButton testID="security-sos-stop" label={text(context, sosStopLabel).toUpperCase()} onPressed={onStop} />
      <View style={{ flex: 10 }} />
    </View>
  );
}

// Word spacing is a style of the web build only; native text has none.
const sosWordSpacing = Platform.OS === 'web' ? ({ wordSpacing: 0.7 } as object) : undefined;

/**
 * The sections are centred, which shrinks children to their own width. The alarm row and the
 * divider therefore stretch themselves, and without that the divider, having no content, would
 * have no width to show.
 */
const styles = StyleSheet.create({
  sections: { alignItems: 'center' },
  alarmRow: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
  sosText: { textAlign: 'center', fontWeight: '900' },
});
