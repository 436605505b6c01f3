import React from 'react';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { DoorLock } from '@src/devices/door_lock/control/DoorLock';
import { lockEventText } from '@src/devices/door_lock/control/lockEventText';
import {
  acModeDescriptorFor,
  freezerModeDescriptorFor,
  temperatureModeDescriptorFor,
  type ClimateLookContext,
  type TemperatureModeDescriptor,
} from '@src/controls/climate/climateModeDescriptors';
import { appPictureAssets, type AppPictureAsset } from '@src/widgets/pictures/AppPicture';
import { showTransformerOverloadInfo } from '@src/devices/transformer/transformerDialogs';
import { SecurityKitTileDescription } from '@src/devices/security_kit/alarm/SecurityKitTileDescription';

// Views of other parts of the app that a tile places. An entry marked as a slot waits for its
// part; meanwhile the tile shows the least that keeps it readable.

/** A mode's look on a tile: its label, colour, second colour and icon. */
export interface TileModeDescriptor {
  readonly label: string;
  readonly color: Color;
  readonly secondColor?: Color;
  /** An asset name; none draws the label in its place. */
  readonly icon?: AppPictureAsset;
}

/** Whose modes a descriptor describes. */
export type TileModeFamily = 'airConditioner' | 'freezer' | 'thermostat';

export interface DoorLockSlotProps {
  readonly size: number;
  readonly lockState: SemanticCategory | undefined;
  readonly lockAction: () => void;
  readonly directionUnknown: boolean;
  readonly disabled: boolean;
  readonly onDirectionCheck: () => void;
}

/** The slide control on a tile: a slide runs the tile's own lock action, which picks the target. */
function TileDoorLock({
  size,
  lockState,
  lockAction,
  directionUnknown,
  disabled,
  onDirectionCheck,
}: DoorLockSlotProps) {
  return (
    <DoorLock
      height={size}
      lockState={lockState?.text}
      onLockControl={() => lockAction()}
      directionCheckRequired={directionUnknown}
      disabled={disabled}
      onPerformCheck={onDirectionCheck}
    />
  );
}

export const tileSlots: {
  /** The security system's state line. */
  SecurityKitTileDescription?: React.ComponentType<{ readonly model: OrvexSecuritySystemControlsModel }>;
  /** The transformer's "System Overload" information dialog. */
  showTransformerOverloadInfo?: (context: ViewContext, maxWattage: number) => void;
  /** The lock control. */
  DoorLock?: React.ComponentType<DoorLockSlotProps>;
  /** The text of a lock event (none when unknown). */
  lockEventText: (l10n: AppLocalizations, category: string) => string | undefined;
  modeDescriptorFor: (family: TileModeFamily, mode: string, look: ClimateLookContext) => TileModeDescriptor;
} = {
  SecurityKitTileDescription,
  showTransformerOverloadInfo,
  DoorLock: TileDoorLock,
  lockEventText,
  modeDescriptorFor: (family, mode, look) => tileModeDescriptor(family, mode, look),
};

const drawnPictures: ReadonlySet<string> = new Set(Object.values(appPictureAssets));

function tileModeDescriptor(family: TileModeFamily, mode: string, look: ClimateLookContext): TileModeDescriptor {
  const found: TemperatureModeDescriptor | undefined =
    family === 'airConditioner'
      ? acModeDescriptorFor(look, mode)
      : family === 'freezer'
        ? freezerModeDescriptorFor(look, mode)
        : temperatureModeDescriptorFor(look, mode);
  // A mode no table holds still reads: its own name in a neutral grey.
  if (found === undefined) return { label: mode, color: 0xff607d8b };
  const icon =
    found.image !== undefined && drawnPictures.has(found.image) ? (found.image as AppPictureAsset) : undefined;
  return { label: found.name.replace(/\n/g, ' '), color: found.color, secondColor: found.secondaryColor, icon };
}
