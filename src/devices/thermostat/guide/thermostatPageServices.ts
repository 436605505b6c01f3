import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import type { BuildConfig } from '@src/common/buildConfig';
import { defaultBuildConfig } from '@src/common/buildConfig';
import { appPlatform } from '@src/common/appPlatform';

/** The hosted pages of the thermostat's installation video and guide: build settings, set at start-up. */
export const thermostatPageAddresses = {
  video: defaultBuildConfig.thermostatVideoAddress,
  guide: defaultBuildConfig.thermostatGuideAddress,
};

export function configureThermostatPages(
  config: Pick<BuildConfig, 'thermostatVideoAddress' | 'thermostatGuideAddress'>,
): void {
  thermostatPageAddresses.video = config.thermostatVideoAddress;
  thermostatPageAddresses.guide = config.thermostatGuideAddress;
}

/** What the video panel opens its page with outside the app. */
export const thermostatPageServices = {
  launcher: (): UrlLauncher => appPlatform().urlLauncher,
};
