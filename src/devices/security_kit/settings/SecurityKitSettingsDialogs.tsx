/*
 * Builds the kit's three settings dialogs from its controls model. Each builder reads the current
 * configurations, makes a row for each setting that is defined and hands the rows to one shared
 * alert frame. Nothing is kept between calls, so a dialog built again from a newer model shows the
 * newer values. The table at the end lets an owner pick the builder by dialog kind.
 */
import React from 'react';
import type { OrvexSecurityConfigVolume } from '@foundation/control_models/models/security_kit/securityConfigurations';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { ModalSheetPresetSetting } from '@foundation/controls_widgets/security_kit/ModalSheetPresetSetting';
import { OrvexDurationSetting } from '@foundation/controls_widgets/security_kit/OrvexDurationSetting';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { changeTouchBypass } from './securityKitSettingsCommands';
import {
  armAwayDelayTexts,
  armHomeDelayTexts,
  bypassTimeTexts,
  disarmDelayTexts,
  sirenDurationTexts,
  touchBypassTexts,
  type DurationTexts,
} from './securityKitSettingsTexts';

/** Which of the three settings dialogs. */
export type SecurityKitSettingsDialogKind = 'volume' | 'durations' | 'bypass';

/** An alert with a title, the rows and "Close"; its owner shows it so that a tap beside it does nothing. */
function settingsDialog(title: string, rows: React.ReactNode[]): React.ReactElement {
  // No handler is passed for the button, so closing applies nothing here; each row is given the
  // config or callback through which it makes its own change.
  return (
    <OrvexAlert
      title={title}
      content={<>{rows}</>}
      okLabel={localizationsOf().closeButtonLabel}
      hasCancel={false}
      scrollable
    />
  );
}

/** "Volume Levels": a level sheet per volume the kit has. */
export function buildSecurityKitVolumeDialog(
  controls: OrvexSecuritySystemControlsModel,
  _context: ViewContext,
): React.ReactElement {
  const texts = localizationsOf();
  // Undefined when the system has no configuration model; the optional reads below then all give
  // undefined and the dialog has a title but no rows.
  const c = controls.configurations;
  // The array order is the order on screen. The id serves as React key and as the end of the test
  // ID: 'siren' becomes "security-kit-volume-siren".
  const rows: Array<[string, string, OrvexSecurityConfigVolume | undefined]> = [
    ['siren', texts.securityKitVolumeSiren, c?.sirenVolume],
    ['away', texts.securityKitVolumeAway, c?.exitDelayAwayVolume],
    ['home', texts.securityKitVolumeStay, c?.exitDelayStayVolume],
    ['entry', texts.securityKitVolumeEntry, c?.entryDelayVolume],
    ['chime', texts.securityKitVolumeChime, c?.chimeVolume],
  ];
  // flatMap drops a volume by returning an empty array for it: without a chimeVolume the five
  // entries give four rows, with no gap between them.
  return settingsDialog(
    texts.securityKitVolumeTitle,
    rows.flatMap(([id, label, config]) =>
      config === undefined
        ? []
        : [<ModalSheetPresetSetting key={id} testID={`security-kit-volume-${id}`} label={label} config={config} />],
    ),
  );
}

/**
 * Makes one duration row, or none. It answers an array of length one or zero so that callers can
 * spread it into their list without testing for a missing setting.
 */
function durationRow(
  context: ViewContext,
  id: string,
  texts: DurationTexts,
  controls: OrvexSecuritySystemControlsModel,
  value: 'disarmDelay' | 'exitDelayAway' | 'exitDelayStay' | 'sirenDuration' | 'temporaryBypassTime',
  allowContinuous = false,
): React.ReactElement[] {
  const configValue = controls.configurations?.[value];
  if (configValue === undefined) return [];
  const l = context.foundationLocalizations;
  // A defined configValue means the configurations were there when it was read, so the false
  // fallback only satisfies the types.
  return [
    <OrvexDurationSetting
      key={id}
      testID={`security-kit-${id}`}
      title={foundationText(l, texts.title)}
      description={foundationText(l, texts.description)}
      enabled={controls.configurations?.enabled ?? false}
      configValue={configValue}
      allowContinuous={allowContinuous}
    />,
  ];
}

/** "Durations": the disarm delay, both exit delays and the siren's duration (which may run continuously). */
export function buildSecurityKitDurationsDialog(
  controls: OrvexSecuritySystemControlsModel,
  context: ViewContext,
): React.ReactElement {
  // "Home" in the ids and texts goes with "Stay" in the model: the arm-home row edits
  // exitDelayStay. Only the siren passes true for allowContinuous; the other rows take the default
  // of false.
  return settingsDialog(localizationsOf().securityKitDurationsTitle, [
    ...durationRow(context, 'disarm-delay', disarmDelayTexts, controls, 'disarmDelay'),
    ...durationRow(context, 'arm-away-delay', armAwayDelayTexts, controls, 'exitDelayAway'),
    ...durationRow(context, 'arm-home-delay', armHomeDelayTexts, controls, 'exitDelayStay'),
    ...durationRow(context, 'siren-duration', sirenDurationTexts, controls, 'sirenDuration', true),
  ]);
}

/** "Bypass": the bypass time and the touch bypass switch. */
export function buildSecurityKitBypassDialog(
  controls: OrvexSecuritySystemControlsModel,
  context: ViewContext,
): React.ReactElement {
  const configurations = controls.configurations;
  const l = context.foundationLocalizations;
  const rows = durationRow(context, 'bypass-time', bypassTimeTexts, controls, 'temporaryBypassTime');
  // Compared with undefined rather than tested for truth, because false is a real value: it must
  // still give a row, with its switch off.
  if (configurations?.bypassAllowed !== undefined) {
    // The switch shows the model's value and keeps none of its own here. The command's promise is
    // not awaited, so a failed write has to be reported on the command's side, not by this row.
    rows.push(
      <OrvexSettingWidget
        key="touch-bypass"
        testID="security-kit-touch-bypass"
        title={foundationText(l, touchBypassTexts.title)}
        note={foundationText(l, touchBypassTexts.description)}
        value={configurations.bypassAllowed}
        enabled={configurations.enabled}
        onChanged={(on) => void changeTouchBypass(context, configurations.hub, on)}
      />,
    );
  }
  return settingsDialog(localizationsOf().securityKitBypassTitle, rows);
}

/**
 * The Record type demands a builder for each kind, so a kind added to the union without one does
 * not compile.
 */
export const securityKitSettingsDialogBuilders: Record<
  SecurityKitSettingsDialogKind,
  (controls: OrvexSecuritySystemControlsModel, context: ViewContext) => React.ReactElement
> = {
  volume: buildSecurityKitVolumeDialog,
  durations: buildSecurityKitDurationsDialog,
  bypass: buildSecurityKitBypassDialog,
};
