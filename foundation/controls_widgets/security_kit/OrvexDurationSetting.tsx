import React from 'react';
import type { OrvexSecurityConfigValue } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { VktHMSPickerDialog } from '@foundation/widgets/pickers/VktHMSPickerDialog';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';
import { formatShortDuration } from './formatShortDuration';

/** The value text of a setting that runs continuously (at its range's minimum). */
export const CONTINUOUS_TEXT = '∞';

export interface OrvexDurationSettingProps {
  /** The setting's name, also the picker's title. */
  readonly title: string;
  readonly description: string;
  /** The security configuration's enabled flag. */
  readonly enabled: boolean;
  readonly configValue: OrvexSecurityConfigValue;
  /** The range's minimum stands for running continuously. */
  readonly allowContinuous: boolean;
  readonly testID?: string;
}

export function durationValueText(configValue: OrvexSecurityConfigValue, allowContinuous: boolean): string {
  if (allowContinuous && configValue.value === configValue.range.minimum) return CONTINUOUS_TEXT;
  return formatShortDuration(configValue.value * 1000);
}

/**
 * The settings row of one duration of the security system. A tap opens the duration picker
 * and writes the chosen value at once; the row shows the new value when its owner passes it.
 */
export function OrvexDurationSetting(props: OrvexDurationSettingProps) {
  const context = useViewContext();
  return (
    <OrvexSettingWidget
      testID={props.testID}
      title={props.title}
      value={durationValueText(props.configValue, props.allowContinuous)}
      note={props.description}
      showChevron
      showRedDot={false}
      enabled={props.enabled}
      onTap={() => void OrvexDurationSetting.edit(props, context)}
    />
  );
}

/** The row's tap: the picker, then the write of what was picked; a cancel writes nothing. */
OrvexDurationSetting.edit = async function edit(props: OrvexDurationSettingProps, context: ViewContext) {
  // A look that still passes taps on a disabled row opens nothing either.
  if (!props.enabled) return;
  const { configValue, allowContinuous, title } = props;
  const seconds = await showOrvexAnimatedDialog<number>(
    <VktHMSPickerDialog
      title={title}
      initialSeconds={configValue.value}
      minSeconds={configValue.range.minimum}
      maxSeconds={configValue.range.maximum}
      stepSeconds={1}
      showSeconds
      showRunContinuously={allowContinuous}
    />,
    context,
  );
  if (seconds === undefined) return;
  await runAsyncAction(() => OrvexDurationSetting.writeValue(configValue, seconds), {
    onError: async () => {
      if (context.isMounted()) await showVktAlert(context);
    },
  });
};

/** Records the seconds as the configuration's intended value and commits the hub's state. */
OrvexDurationSetting.writeValue = async function writeValue(
  configValue: OrvexSecurityConfigValue,
  seconds: number,
): Promise<void> {
  const state = configValue.hub.state;
  state.setIntended(
    new SemanticValue(configValue.capability.selector, seconds, SemanticChangeStatus.none, SemanticChangeReason.none),
  );
  await state.commit();
};
