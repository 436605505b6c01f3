// The kit's three setup steps and the page shown instead of one while the hub can't be used.
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { OrvexPinType } from '@foundation/control_models/models/security_kit/securityEnums';
import type { OrvexPinStateImpl } from '@foundation/control_models/models/security_kit/pinState';
import { ChangeNotifier } from '@foundation/util';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { disabledColor, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { MetadeviceIcon } from '@src/widgets/icons/MetadeviceIcon';
import { metadeviceIconItem } from '@src/widgets/icons/metadeviceIconItem';

/**
 * The shared folder prefix of the picture paths below.
 */
const GENERAL = 'assets/images/general/';
export const SETUP_PICTURES = {
  motion: GENERAL + 'security_kit_sensor_motion.png',
  doorWindow: GENERAL + 'security_kit_sensor_dw.png',
  keypad: GENERAL + 'security_kit_keypad.png',
} as const;

/**
 * Fixed height of each page, the offline one included, so swapping a step for the offline page
 * doesn't change the space taken.
 */
const PAGE_HEIGHT = 400;
const PICTURE_HEIGHT = 100;
const HUB_ICON_SIZE = 120;
const GAP = 20;
const PIN_FIELD_WIDTH = 200;
/**
 * Enforced through canSave, not by the field: a shorter entry can be typed, but Next stays
 * disabled.
 */
export const PIN_MIN_LENGTH = 4;
/**
 * Enforced by the field's maxLength; neither canSave nor save checks the upper bound.
 */
export const PIN_MAX_LENGTH = 8;
/**
 * One shared empty set, so the icon gets the same object on each render instead of a new one.
 */
const NO_BADGES = new Set<never>();

// Anything but a digit is dropped, typed or pasted.
const digitsOnly = (_oldText: string, newText: string) => newText.replace(/\D/g, '');

/**
 * Calls hooks, so a component has to call it before any early return.
 */
function useTextStyles(): { title: TextStyle; message: TextStyle } {
  const screen = useScreenData();
  const scheme = useColorScheme();
  const sized = (size: number): TextStyle => {
    // Text follows the screen's scaling, with the factor capped at 2.0 because the page height is
    // fixed.
    const fontSize = scaledFontSize({ screen }, size, { maxScaleFactor: 2.0 });
    // The line height comes from the scaled size, so lines keep their proportion: a fontSize of 16
    // gives 24, one of 32 gives 48.
    return { fontSize, lineHeight: fontSize * 1.5, color: css(scheme.onSurface), textAlign: 'center' };
  };
  return { title: sized(23), message: sized(16) };
}

/** Shown instead of a step while the hub is offline or not disarmed. */
export function WizardOffline({ hub }: { readonly hub: MetadeviceInternal }) {
  const texts = useTextStyles();
  const l10n = localizationsOf();
  // Availability is the one value read from the hub here; the other flags are fixed at false, so
  // the icon doesn't reflect power, lock or fan state.
  const item = metadeviceIconItem(hub, {
    available: hub.isAvailable,
    hasPower: false,
    isOn: false,
    hasFanSpeed: false,
    isFanOn: false,
    hasLock: false,
    isVacationModeOn: false,
  });
  return (
    <View testID="wizard-offline" style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={texts.title}>{l10n.securityKitSetupWizardPowerTitle}</Text>
        <View style={styles.centred}>
          <MetadeviceIcon
            metadevice={item}
            size={HUB_ICON_SIZE}
            animateFan={false}
            dimmed={false}
            indicators={NO_BADGES}
          />
        </View>
        <Text style={texts.message}>{l10n.securityKitSetupWizardPowerMessage}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The PIN entry of step 1. A save runs once at a time: a second Next while one runs is
 * ignored, so a quick double tap can't name a second slot.
 */
export class WizardPinConfigState extends ChangeNotifier {
  /**
   * The entry lives in this object and not in the field, which is why it is still there after a
   * failed save.
   */
  readonly controller = new TextEditingController();
  /**
   * Set and cleared only in save. Neither change notifies listeners, so isSaving tells the value
   * at the moment of asking and triggers no redraw.
   */
  private saving = false;

  /**
   * Each edit has to reach the listeners, because whether Next is enabled depends on the length of
   * the text.
   */
  initState(): void {
    this.controller.addListener(this.onEntry);
  }

  /**
   * An arrow function kept in a field, so addListener and removeListener get the very same
   * reference; a new function in dispose would remove nothing.
   */
  private readonly onEntry = () => this.notifyListeners();

  /**
   * Counts characters, which are digits because the field's formatter drops the rest: "123" gives
   * false, "1234" gives true.
   */
  get canSave(): boolean {
    return this.controller.text.length >= PIN_MIN_LENGTH;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /**
   * Shows "Saving PIN", adds the PIN as "Main", permanent, and takes the dialog away whatever
   * the outcome; a failure goes on to the caller with the entry kept.
   */
  async save(context: ViewContext, pinModel: OrvexPinStateImpl): Promise<void> {
    // Tested again here because the disabled button alone doesn't stop a second tap that comes
    // before a redraw. The flag is set before the first await, so a second call already finds it
    // true and returns without an error.
    if (this.saving || !this.canSave) return;
    this.saving = true;
    const l10n = localizationsOf();
    // Not awaited: the add has to run while the dialog is showing.
    void showProgressDialog(context, l10n.securityKitSetupWizardPinSaving);
    try {
      // Read at the moment of saving, since the model may offer no add action. The throw sits
      // inside the try, so the dialog is still taken away and the caller gets the error.
      const add = pinModel.addPinAction;
      if (add === undefined) throw new Error('The kit takes no new PIN now');
      await add({ name: l10n.securityKitSetupWizardPinName, pin: this.controller.text, type: OrvexPinType.permanent });
    } finally {
      // Runs after success and failure alike. With no catch here, the error travels on to the
      // caller, and clearing the flag lets the user press Next again.
      ActivityIndicator.hide(context);
      this.saving = false;
    }
  }

  dispose(): void {
    // The listener goes first, so that emptying the text below doesn't notify from a state that is
    // being disposed.
    this.controller.removeListener(this.onEntry);
    // The digits go with the step.
    this.controller.text = '';
    // Comes after the text is emptied, as the controller shouldn't be used once disposed.
    this.controller.dispose();
    super.dispose();
  }
}

export interface WizardPinConfigProps {
  readonly hub: MetadeviceInternal;
  /** None for a kit without PIN slots: the offline page shows. */
  readonly pinModel: OrvexPinStateImpl | undefined;
  /** Where a failed save goes: the app's top-level handler. */
  readonly onError?: (error: unknown) => void;
}

/** Step 1: the first PIN, 4 to 8 digits, kept as "Main". */
export function WizardPinConfig({ hub, pinModel, onError = rethrow }: WizardPinConfigProps) {
  // This and the hooks below run before the early return, so their order stays the same when the
  // kit switches between enabled and not.
  const state = useViewState(() => new WizardPinConfigState());
  const context = useViewContext();
  const texts = useTextStyles();
  const l10n = localizationsOf();
  // Step 1 asks the PIN model, not hub.isAvailable: a hub that is online but armed gets the
  // offline page too.
  if (pinModel === undefined || !pinModel.enabled) return <WizardOffline hub={hub} />;
  // save rejects when the add fails, and the catch hands that error to onError. With the default
  // rethrow the promise rejects again, leaving the error to the app's handler for unhandled
  // rejections.
  const onNext = () => state.save(context, pinModel).catch(onError);
  return (
    <View testID="wizard-pin" style={styles.page}>
      <View style={styles.column}>
        <Text style={texts.title}>{l10n.securityKitSetupWizardPinTitle}</Text>
        <Text style={texts.message}>{l10n.securityKitSetupWizardPinMessage}</Text>
        <View style={styles.pinField}>
          <VktTextFormField
            testID="wizard-pin-field"
            controller={state.controller}
            decoration={{ hintText: l10n.securityKitSetupWizardPinLabel }}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            maxLength={PIN_MAX_LENGTH}
            obscureText
            autocorrect={false}
            autoComplete="off"
            importantForAutofill="no"
          />
        </View>
        <OrvexRaisedButton
          testID="wizard-pin-next"
          label={l10n.securityKitSetupWizardNext}
          onPressed={state.canSave ? onNext : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The default onError: throwing inside the catch keeps a failed save from being swallowed when the
 * owner passes no handler.
 */
function rethrow(error: unknown): never {
  throw error;
}

/**
 * Shared by steps 2 and 3. The steps do no pairing or navigation themselves; both buttons just
 * call back to the owner.
 */
export interface WizardStepProps {
  readonly hub: MetadeviceInternal;
  readonly onSkip: () => void;
  readonly onAdd: () => void;
}

/**
 * Skip wears the disabled colour to stand back behind Add, but it can be pressed like any other
 * button.
 */
function SkipAndAdd({ onSkip, onAdd, addLabel }: { onSkip: () => void; onAdd: () => void; addLabel: string }) {
  const scheme = useColorScheme();
  return (
    <View style={styles.row}>
      <OrvexRaisedButton
        testID="wizard-skip"
        label={localizationsOf().securityKitSetupWizardSkipLabel}
        color={disabledColor(scheme)}
        onPressed={onSkip}
      />
      <OrvexRaisedButton testID="wizard-add" label={addLabel} onPressed={onAdd} />
    </View>
  );
}

/** Step 2: an invitation to pair sensors. */
export function WizardSensorConfig({ hub, onSkip, onAdd }: WizardStepProps) {
  const texts = useTextStyles();
  const l10n = localizationsOf();
  // Availability is the sole condition here, unlike step 1, so an armed hub that is online still
  // shows this step. The hooks above have to stay ahead of this return.
  if (!hub.isAvailable) return <WizardOffline hub={hub} />;
  return (
    <View testID="wizard-sensor" style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={texts.title}>{l10n.securityKitSetupWizardSensorTitle}</Text>
        <Text style={texts.message}>{l10n.securityKitSetupWizardSensorMessage}</Text>
        <View style={styles.row}>
          <AssetPicture asset={SETUP_PICTURES.motion} width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
          <AssetPicture asset={SETUP_PICTURES.doorWindow} width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
        </View>
        <SkipAndAdd onSkip={onSkip} onAdd={onAdd} addLabel={l10n.securityKitSetupWizardSensorAddLabel} />
      </ScrollView>
    </View>
  );
}

/** Step 3: an invitation to pair a keypad. */
export function WizardKeypadConfig({ hub, onSkip, onAdd }: WizardStepProps) {
  const texts = useTextStyles();
  const l10n = localizationsOf();
  // The same condition as in step 2.
  if (!hub.isAvailable) return <WizardOffline hub={hub} />;
  return (
    <View testID="wizard-keypad" style={styles.page}>
      <View style={styles.column}>
        <Text style={texts.title}>{l10n.securityKitSetupWizardKeypadTitle}</Text>
        <Text style={texts.message}>{l10n.securityKitSetupWizardKeypadMessage}</Text>
        <AssetPicture asset={SETUP_PICTURES.keypad} width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
        <SkipAndAdd onSkip={onSkip} onAdd={onAdd} addLabel={l10n.securityKitSetupWizardKeypadAddLabel} />
      </View>
    </View>
  );
}

/**
 * In list, flexGrow lets short content fill the page and sit in the middle, while longer content
 * scrolls. column is used without a ScrollView, so its content has to fit the page height.
 */
const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT, justifyContent: 'center' },
  list: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: GAP },
  column: { alignItems: 'center', justifyContent: 'center', gap: GAP },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  pinField: { width: PIN_FIELD_WIDTH },
});
