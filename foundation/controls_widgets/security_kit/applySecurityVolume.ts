import type { OrvexSecurityConfigVolume } from '@foundation/control_models/models/security_kit/securityConfigurations';
import { OrvexVolume, volumeCategories } from '@foundation/control_models/models/security_kit/securityEnums';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue } from '@sdk/models/semantics';

type Level = Exclude<OrvexVolume, typeof OrvexVolume.unknown>;
type LegacyRow = Readonly<Record<Level, number>>;

const countdown: LegacyRow = { volume00: 0, volume01: 6, volume02: 10, volume03: 15, volume04: 30 };

/** The numbers older firmware takes for each level, by function instance; the siren's loudest is 37. */
export const LEGACY_VOLUME_NUMBERS: Readonly<Record<string, LegacyRow>> = {
  siren: { volume00: 0, volume01: 10, volume02: 20, volume03: 30, volume04: 37 },
  'buzzer-volume': { volume00: 0, volume01: 5, volume02: 30, volume03: 60, volume04: 100 },
  chime: countdown,
  'exit-delay-away': countdown,
  'exit-delay-stay': countdown,
  'entry-delay': countdown,
};

// `unknown` is never offered; written, it counts as `volume03`.
const levelOf = (volume: OrvexVolume): Level => (volume === OrvexVolume.unknown ? OrvexVolume.volume03 : volume);

/** What a volume function is sent for a level: its category, or the legacy number; none for an instance without numbers. */
export function securityVolumeValue(config: OrvexSecurityConfigVolume, volume: OrvexVolume): unknown {
  const level = levelOf(volume);
  if (!config._useLegacyValue) return new SemanticCategory(volumeCategories[level]!);
  const instance = config.capability.selector.functionInstance;
  const row = Object.prototype.hasOwnProperty.call(LEGACY_VOLUME_NUMBERS, instance)
    ? LEGACY_VOLUME_NUMBERS[instance]
    : undefined;
  return row?.[level];
}

/** Records the level as the function's intended value and commits the system's state. */
export async function applySecurityVolume(config: OrvexSecurityConfigVolume, volume: OrvexVolume): Promise<void> {
  const state = config.hub.state;
  const value = securityVolumeValue(config, volume);
  if (value !== undefined) {
    state.setIntended(
      new SemanticValue(config.capability.selector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
    );
  }
  await state.commit();
}
