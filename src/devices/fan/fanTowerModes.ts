import type { Color } from '@foundation/widgets/theme/color';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

/** The tower modes in the order the selector shows them. */
export const TOWER_MODE_ORDER = ['normal', 'auto', 'sleep', 'comfort-breeze'] as const;

/** The modes in which the tower fan picks its speed by itself are all others. */
const SPEED_MODES: readonly string[] = ['normal', 'auto'];

export interface TowerModeLook {
  readonly color: Color;
  readonly label: string;
  readonly icon: string;
}

export function towerModeLooks(l10n: AppLocalizations): ReadonlyMap<string, TowerModeLook> {
  return new Map<string, TowerModeLook>([
    [
      'normal',
      { color: 0xff0698ff, label: l10n.towerFanModeNormal, icon: 'assets/images/general/tower_fan_normal_icon.png' },
    ],
    [
      'auto',
      { color: 0xff9574ec, label: l10n.towerFanModeAuto, icon: 'assets/images/general/tower_fan_auto_icon.png' },
    ],
    [
      'sleep',
      { color: 0xffff7418, label: l10n.towerFanModeSleep, icon: 'assets/images/general/tower_fan_sleep_icon.png' },
    ],
    [
      'comfort-breeze',
      { color: 0xff09b742, label: l10n.towerFanModeNature, icon: 'assets/images/general/tower_fan_nature_icon.png' },
    ],
  ]);
}

/** The offered modes in the selector's fixed order; modes outside it are left out. */
export function orderedTowerModes(offered: readonly SemanticCategory[]): SemanticCategory[] {
  return TOWER_MODE_ORDER.filter((mode) => offered.some((o) => o.text === mode)).map(
    (mode) => new SemanticCategory(mode),
  );
}

/** The user sets the speed unless a tower fan runs in a mode that sets it itself. */
export function speedAdjustable(isTowerFan: boolean, deviceTowerMode: SemanticCategory | undefined): boolean {
  return !isTowerFan || (deviceTowerMode !== undefined && SPEED_MODES.includes(deviceTowerMode.text));
}
