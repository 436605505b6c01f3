/*
 * Draws one view for the alarm state the model reports and holds no state of its own. The state
 * picks the content: an empty box, the sensor search, a disarm countdown, the siren message, or
 * the row of mode buttons. Presses leave by two paths: disarming calls the host, and arming goes
 * through armWithIndicator, which hands the errors meant for the bypass dialog back to the host.
 * An action missing from the model turns into a missing callback, which disables its button. The
 * surrounding body handles the model's enabled flag for all of these views.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ArmAction,
  OrvexAlarmStateModelImpl,
} from '@foundation/control_models/models/security_kit/alarmStateModel';
import type { ArmError } from '@foundation/control_models/models/security_kit/armErrors';
import { OrvexAlarmState } from '@foundation/control_models/models/security_kit/securityEnums';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { AlarmButton, AlarmModeIcon } from './AlarmButton';
import {
  alarmModeLooks,
  ALARM_WHITE,
  iconTintOf,
  inkStyleOf,
  selectedStyleOf,
  sirenDisarmStyleOf,
  unSelectedStyle,
  type AlarmModeLook,
} from './alarmButtonStyles';
import { armingLabel, awayLabel, disarmedLabel, disarmLabel, homeLabel, sirenSounding } from './alarmStateTexts';
import { armWithIndicator } from './armAlarm';
import { OrvexAlarmTimeRemaining } from './OrvexAlarmTimeRemaining';

const LEARNING_SPINNER_SIZE = 16;

export interface VktAlarmStateControlProps {
  readonly model: OrvexAlarmStateModelImpl;
  /** The host opens the disarm dialog. */
  readonly onDisarm: () => void;
  /** Arming needs the sensor bypass dialog for the refused command. */
  readonly onArmError: (error: ArmError) => void;
}

/**
 * The security system's alarm state: the Disarm, Home and Away buttons, a countdown while the
 * system arms or a tripped alarm is about to sound, the siren message while it sounds. It sends
 * nothing itself: arming runs the model's actions, disarming is the host's.
 */
export function VktAlarmStateControl({ model, onDisarm, onArmError }: VktAlarmStateControlProps) {
  const context = useViewContext();
  return (
    <OrvexGroupBody enabled={model.enabled} testID="alarm-state-control">
      <View style={styles.frame}>{content(context, model, onDisarm, onArmError)}</View>
    </OrvexGroupBody>
  );
}

const text = (context: ViewContext, texts: FoundationTexts) => foundationText(context.foundationLocalizations, texts);

/** The disarm callback, while the model offers a disarm and the system is not disarmed. */
function disarmCallback(model: OrvexAlarmStateModelImpl, onDisarm: () => void): (() => void) | undefined {
  // While disarmed this gives undefined, so the Disarmed button is shown as selected but can't be
  // pressed.
  return model.disarmAction !== undefined && model.state !== OrvexAlarmState.disarmed ? onDisarm : undefined;
}

/**
 * Chooses the view by state. Tripped and sounding alarms replace the mode row completely, which
 * leaves disarming as the single thing to press.
 */
function content(
  context: ViewContext,
  model: OrvexAlarmStateModelImpl,
  onDisarm: () => void,
  onArmError: (error: ArmError) => void,
): React.ReactNode {
  const disarm = alarmModeLooks.disarm;
  switch (model.state) {
    case OrvexAlarmState.unknown:
      return <View testID="alarm-state-empty" />;
    case OrvexAlarmState.learning:
      return (
        <View testID="alarm-state-learning" style={styles.learning}>
          <View style={styles.learningSpinner}>
            <OrvexActivityIndicatorView size={LEARNING_SPINNER_SIZE} />
          </View>
          <Text
            style={[
              styles.learningText,
              {
                color: css(context.colorScheme.onSurface),
                fontSize: scaledFontSize(context, 15, { maxScaleFactor: 2.0 }),
              },
            ]}
          >
            {localizationsOf().securityKitSearchingForSensors}
          </Text>
        </View>
      );
    case OrvexAlarmState.triggered:
      // Here a missing disarm action removes the press but keeps the countdown, since the time
      // left matters even when the system can't be disarmed from here.
      return (
        <OrvexAlarmTimeRemaining
          testID="alarm-countdown-disarm"
          label={text(context, disarmLabel)}
          // No known entry delay: nothing to count, the spinner until the next report.
          duration={model.triggeredTimeRemaining ?? 0}
          style={selectedStyleOf(disarm)}
          onPressed={model.disarmAction !== undefined ? onDisarm : undefined}
        />
      );
    case OrvexAlarmState.alarming:
    case OrvexAlarmState.alarmingSos:
      // The button is marked selected to get the filled siren style, not because the system is
      // disarmed. With mode set to false it is told to a screen reader as a plain button, as there
      // is no group of modes to choose from.
      return (
        <View testID="alarm-state-siren" style={styles.siren}>
          <Text
            testID="alarm-siren-text"
            style={[
              styles.sirenText,
              {
                color: css(context.colorScheme.error),
                fontSize: scaledFontSize(context, 24, { maxScaleFactor: 1.1 }),
              },
            ]}
          >
            {text(context, sirenSounding)}
          </Text>
          <AlarmButton
            testID="alarm-button-disarm"
            selected
            mode={false}
            selectedStyle={sirenDisarmStyleOf(disarm)}
            unselectedStyle={unSelectedStyle()}
            iconBuilder={() => <AlarmModeIcon asset={disarm.icon} color={ALARM_WHITE} />}
            label={text(context, disarmLabel)}
            onPressed={disarmCallback(model, onDisarm)}
          />
        </View>
      );
    // Takes the disarmed, armed and arming states. A state added to the enum later would also land
    // here and show the mode row.
    default:
      return modeRow(context, model, onDisarm, onArmError);
  }
}

/** Home or Away: its countdown while the system arms that way with a known end, else its button. */
function modeSlot(
  context: ViewContext,
  model: OrvexAlarmStateModelImpl,
  look: AlarmModeLook,
  arming: OrvexAlarmState,
  label: FoundationTexts,
  action: ArmAction | undefined,
  onArmError: (error: ArmError) => void,
  testID: string,
): React.ReactNode {
  const remaining = model.armTimeRemaining;
  // Both conditions are needed. With 65 seconds left while arming home, the Home slot counts down
  // from 1m 5s; without a known end it stays a button, unselected because the state is still
  // arming and not yet armed.
  if (model.state === arming && remaining !== undefined) {
    // No press callback is passed, so pressing the countdown does nothing; the Disarm slot beside
    // it is the way to stop the arming.
    return (
      <OrvexAlarmTimeRemaining
        testID={`alarm-countdown-${testID}`}
        label={text(context, armingLabel)}
        duration={remaining}
        style={selectedStyleOf(look)}
      />
    );
  }
  // An undefined action must stay an undefined callback, because wrapping it in a function would
  // leave the button enabled with nothing to run. The promise is discarded, as armWithIndicator
  // deals with the outcome itself.
  return (
    <AlarmButton
      testID={`alarm-button-${testID}`}
      selected={model.state === look.state}
      selectedStyle={selectedStyleOf(look)}
      unselectedStyle={inkStyleOf(look)}
      iconBuilder={() => <AlarmModeIcon asset={look.icon} color={iconTintOf(look, model.state)} />}
      label={text(context, label)}
      onPressed={action === undefined ? undefined : () => void armWithIndicator(context, action, onArmError)}
    />
  );
}

/**
 * Builds the row from Disarm, which is always present, and the modes that fit the state. Disarmed
 * shows all three; armed or arming one way hides the other way, so changing from Home to Away goes
 * through Disarm.
 */
function modeRow(
  context: ViewContext,
  model: OrvexAlarmStateModelImpl,
  onDisarm: () => void,
  onArmError: (error: ArmError) => void,
): React.ReactNode {
  const { state } = model;
  const disarm = alarmModeLooks.disarm;
  // The name beside each slot becomes its React key, so Away keeps its identity when Home leaves
  // the row in front of it.
  const slots: Array<[string, React.ReactNode]> = [
    [
      'disarm',
      <AlarmButton
        testID="alarm-button-disarm"
        selected={state === OrvexAlarmState.disarmed}
        selectedStyle={selectedStyleOf(disarm)}
        unselectedStyle={inkStyleOf(disarm)}
        iconBuilder={() => <AlarmModeIcon asset={disarm.icon} color={iconTintOf(disarm, state)} />}
        label={text(context, state === OrvexAlarmState.disarmed ? disarmedLabel : disarmLabel)}
        onPressed={disarmCallback(model, onDisarm)}
      />,
    ],
  ];
  // Home is left out while the system is armed or arming away; the check for Away below mirrors
  // it. No state matches both checks, so at least one mode is shown.
  if (state !== OrvexAlarmState.armAway && state !== OrvexAlarmState.armStartedAway) {
    const home = alarmModeLooks.home;
    slots.push([
      'home',
      modeSlot(
        context,
        model,
        home,
        OrvexAlarmState.armStartedStay,
        homeLabel,
        model.armStayAction,
        onArmError,
        'home',
      ),
    ]);
  }
  if (state !== OrvexAlarmState.armStay && state !== OrvexAlarmState.armStartedStay) {
    const away = alarmModeLooks.away;
    slots.push([
      'away',
      modeSlot(
        context,
        model,
        away,
        OrvexAlarmState.armStartedAway,
        awayLabel,
        model.armAwayAction,
        onArmError,
        'away',
      ),
    ]);
  }
  // The radio group matches the buttons' radio role: a screen reader hears one choice with the
  // current mode checked.
  return (
    <View testID="alarm-mode-row" accessibilityRole="radiogroup" style={styles.row}>
      {slots.map(([key, slot]) => (
        <View key={key} style={styles.slot}>
          {slot}
        </View>
      ))}
    </View>
  );
}

// The slots' gaps: half of it on each side of a slot, taken back at the row's ends.
const SLOT_GAP = 12;

/**
 * With a gap of 12, a slot has 6 on each side, which makes 12 between neighbours. The row's margin
 * of -6 cancels the outer 6, so the buttons line up with the frame's padding of 16.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
  learning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  learningSpinner: { marginRight: 8 },
  learningText: { fontWeight: '600' },
  siren: { alignItems: 'stretch' },
  sirenText: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: -SLOT_GAP / 2 },
  slot: { flex: 1, paddingHorizontal: SLOT_GAP / 2 },
});
