import { MemoryRemoteConfig } from '@platform/remoteConfig/remoteConfig';
import { CorvellaFeaturesImpl, corvellaFeatureFlags, type CorvellaFeatureKey } from '../CorvellaFeaturesImpl';

/** Fills the flags' slot for a test: the built-in defaults, with the given flags set. */
export function installFeaturesForTesting(
  values: Partial<Record<CorvellaFeatureKey, boolean>> = {},
): CorvellaFeaturesImpl {
  const features = new CorvellaFeaturesImpl(new MemoryRemoteConfig());
  for (const flag of corvellaFeatureFlags) features.setOverride(flag.key, values[flag.key] ?? flag.defaultValue);
  CorvellaFeaturesImpl.install(features);
  return features;
}

export function clearFeaturesForTesting(): void {
  CorvellaFeaturesImpl.install(undefined);
}
