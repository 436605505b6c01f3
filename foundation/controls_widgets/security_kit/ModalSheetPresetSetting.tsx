/*
 * Shows one security volume as a settings row and lets the user change it from a sheet. A tap runs
 * pickVolume, which turns the offered levels into menu items and hands the chosen one to
 * applySecurityVolume. If that write fails, an alert follows. The row keeps no state of its own:
 * its text comes from the config at each render.
 */
import React from 'react';
import type { OrvexSecurityConfigVolume } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { OrvexVolume } from '@foundation/control_models/models/security_kit/securityEnums';
import { volumeName } from '@foundation/control_models/models/security_kit/securityTexts';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { showVktAlert } from '@foundation/widgets/look/showVktAlert';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { applySecurityVolume } from './applySecurityVolume';

/** The levels offered, in order. */
export const OFFERED_VOLUMES: readonly OrvexVolume[] = Object.values(OrvexVolume).filter(
  (v) => v !== OrvexVolume.unknown,
);

export interface ModalSheetPresetSettingProps {
  readonly config: OrvexSecurityConfigVolume;
  readonly label: string;
  readonly testID?: string;
}

/** The row's tap: the levels in a sheet, the current one marked; the chosen one is written. */
export function pickVolume(config: OrvexSecurityConfigVolume, context: ViewContext): void {
  // The level itself is the key, so the current item can be given as config.value and the choice
  // comes back as a level. When config.value is unknown, no item has that key.
  const items: SheetMenuItem<OrvexVolume>[] = OFFERED_VOLUMES.map((level) => ({
    label: volumeName(level, context.foundationLocalizations),
    key: level,
  }));
  showSheetMenu(
    context,
    items,
    (level) =>
      void runAsyncAction(() => applySecurityVolume(config, level), {
        // The write may outlast the view that started it, so the alert is shown only while that
        // view is still mounted.
        onError: async () => {
          if (context.isMounted()) await showVktAlert(context);
        },
      }),
    { currentItem: config.value },
  );
}

/** The settings row of one volume of the security system (or of its keypad's buzzer). */
export function ModalSheetPresetSetting({ config, label, testID }: ModalSheetPresetSettingProps) {
  const context = useViewContext();
  return (
    <OrvexSettingWidget
      testID={testID}
      title={label}
      value={volumeName(config.value, context.foundationLocalizations)}
      showChevron
      onTap={() => pickVolume(config, context)}
    />
  );
}
