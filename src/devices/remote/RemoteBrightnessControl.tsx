/*
 * Draws the brightness rows for one remote button and lets the user change their values. The
 * button's function type selects which value models are shown: the step, or the high and low
 * levels. A tap opens a range dialog fed by that value's model; a new value is recorded in the
 * model and then committed. No value is held here: rows and dialog both read the model's current
 * brightness.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  OrvexRemoteButtonFunctionType as T,
  type OrvexRemoteBrightnessControlModelImpl,
  type OrvexRemoteButtonFunctionType,
  type OrvexRemoteControlsModelImpl,
} from '@foundation/control_models/models/remoteControlsModel';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { RangePickerDialog } from '@src/dialogs/RangePickerDialog';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ControlSettingWidget } from '@src/widgets/device_controls/ControlSettingWidget';
import { remoteTexts } from './remoteTexts';

export interface RemoteBrightnessControlProps {
  readonly model: OrvexRemoteControlsModelImpl;
  /**
   * Chooses the rows only; the values shown come from the model, whichever button the row belongs
   * to.
   */
  readonly functionType: OrvexRemoteButtonFunctionType;
  readonly title: string;
  readonly testID?: string;
}

/** Which end of the range a dialog is about: its title suffix and its line. */
type Limit = 'maximum' | 'minimum';

/**
 * The model's number as it is, without scaling or rounding: 90 becomes "90%".
 */
const percent = (model: OrvexRemoteBrightnessControlModelImpl) => `${model._brightness}%`;

/**
 * The value dialog of one brightness setting: a value other than the remote's is recorded on
 * every remote of the model and committed, a failure going the shared way; nothing else is sent.
 */
export async function showRemoteBrightnessDialog(
  context: ViewContext,
  model: OrvexRemoteBrightnessControlModelImpl,
  title: string,
  limit: Limit,
): Promise<void> {
  const l10n = context.foundationLocalizations;
  // One flag picks both the title suffix and the label, so the two can't disagree.
  const maximum = limit === 'maximum';
  // Waits until the dialog closes; undefined means no value was chosen. The title is joined
  // without a separator, so the space in "Brightness step On" has to come from the texts. Limits
  // and step are the model's own, for example 0 to 100 by 5.
  const chosen = await showVktAnimatedDialog<number>(
    context,
    <RangePickerDialog
      title={title + foundationText(l10n, maximum ? remoteTexts.on : remoteTexts.off)}
      closable={false}
      label={foundationText(l10n, maximum ? remoteTexts.maximumBrightness : remoteTexts.minimumBrightness)}
      unit="%"
      initialValue={model._brightness}
      min={model.brightnessMin}
      max={model.brightnessMax}
      step={model.brightnessStep}
      hideMiddleLabel={false}
      divisor={1}
      fractionDigits={0}
    />,
  );
  // Tested against undefined and not for truthiness, because 0 is a valid brightness. The
  // comparison uses the model's value now, after the dialog has closed, not the one it opened
  // with.
  if (chosen === undefined || chosen === model._brightness) return;
  // Must come before the commit, which takes no value itself and sends what has been recorded.
  model.brightness(chosen);
  // The commit starts inside the callback so that its failure is caught there. With no onError
  // given, it goes to the app's error handler.
  await runAsyncAction(() => model.commit());
}

/** The brightness setting of a remote button: its step, or the two levels it switches between. */
export function RemoteBrightnessControl({ model, functionType, title, testID }: RemoteBrightnessControlProps) {
  const context = useViewContext();
  const l10n = context.foundationLocalizations;
  const texts = useAppLocalizations();
  // The caller chooses the value model and the limit; the title is the same for all rows of this
  // button. The promise is dropped because the tap handler has nothing to wait for.
  const open = (valueModel: OrvexRemoteBrightnessControlModelImpl, limit: Limit) =>
    void showRemoteBrightnessDialog(context, valueModel, title, limit);
  let body: React.ReactElement;
  switch (functionType) {
    case T.brightnessPlus:
    case T.brightnessMinus: {
      // Plus and minus share one step, so changing it from either button's row changes it for
      // both.
      const step = model.brightnessStepModel;
      // A remote without a step model gets an empty view. The row is held to three quarters of the
      // screen, 300 of 400. A step has no upper or lower end, yet the dialog needs a limit:
      // 'maximum' supplies its texts.
      body =
        step === undefined ? (
          <View />
        ) : (
          <View style={{ maxWidth: 0.75 * context.screen.width }}>
            <OrvexSettingWidget
              testID="remote-brightness-step"
              title={title}
              value={percent(step)}
              showChevron
              enabled
              onTap={() => open(step, 'maximum')}
            />
          </View>
        );
      break;
    }
    case T.brightnessHighAbsolute:
    case T.brightnessLowAbsolute: {
      // A button of either type shows both levels, each only if the remote has it.
      const high = model.brightnessHighModel;
      const low = model.brightnessLowModel;
      // The 20 above the low row separates it from the high one, so it is left out when the low
      // row stands alone.
      body = (
        <View>
          {high !== undefined ? (
            <ControlSettingWidget
              testID="remote-brightness-on"
              settingTitle={title + foundationText(l10n, remoteTexts.on)}
              settingValue={percent(high)}
              disabled={false}
              onSettingTap={() => open(high, 'maximum')}
            />
          ) : null}
          {low !== undefined ? (
            <View style={high !== undefined ? styles.below : undefined}>
              <ControlSettingWidget
                testID="remote-brightness-off"
                settingTitle={title + foundationText(l10n, remoteTexts.off)}
                settingValue={percent(low)}
                footnote={texts.brightnessDoubleClickDescription}
                disabled={false}
                onSettingTap={() => open(low, 'minimum')}
              />
            </View>
          ) : null}
        </View>
      );
      break;
    }
    default:
      // Keeps body assigned for a type without brightness rows; the group around it is still
      // rendered, with its test id.
      body = <View />;
  }
  // The group receives the model's enabled flag for all rows at once; the rows themselves are
  // passed as enabled.
  return (
    <OrvexGroupBody enabled={model.enabled} testID={testID}>
      {body}
    </OrvexGroupBody>
  );
}

const styles = StyleSheet.create({ below: { marginTop: 20 } });
