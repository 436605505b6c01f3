/*
 * Turns one key fob's model into a tile and hands that same fob back to the caller on a tap. It
 * keeps no state, so what it shows is as fresh as the `keyFob` it was last drawn with.
 */
import React from 'react';
import type { KeyFobInfo } from '@foundation/control_models/models/security_kit/keyFobState';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { keyfobFallbackName } from '../securityDeviceTexts';
import { SecurityKitBattery, SecurityKitTile } from '../SecurityKitTile';

export const KEYFOB_ICON = 'assets/images/general/keyfob_icon.png';

export interface SecurityKitKeyFobTileProps {
  readonly keyFob: KeyFobInfo;
  readonly onTap: (keyFob: KeyFobInfo) => void;
}

/** One key fob: its name, and its battery (with the level in text when an enabled fob runs low). */
export function SecurityKitKeyFobTile({ keyFob, onTap }: SecurityKitKeyFobTileProps) {
  const context = useViewContext();
  // The battery's test id is built on this one: fob `1` gives `keyfob-tile-1` and
  // `keyfob-tile-1-battery`, and the page tests look both up.
  const id = `keyfob-tile-${keyFob.fobId}`;
  return (
    <SecurityKitTile
      testID={id}
      icon={KEYFOB_ICON}
      name={keyFob.name ?? foundationText(context.foundationLocalizations, keyfobFallbackName)}
      onTap={() => onTap(keyFob)}
      trailing={
        <SecurityKitBattery
          testID={`${id}-battery`}
          level={keyFob.batteryLevel}
          showLevelText={keyFob.isEnabled && keyFob.isBatteryLow}
          alignment="centerRight"
        />
      }
    />
  );
}
