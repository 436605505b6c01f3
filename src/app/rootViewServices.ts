import type { OrvexAlexaConfig } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import type { OrvexGoogleHomeConfig } from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import { OrvexVoiceIntegration } from '@foundation/change_notifying/models/voice/OrvexVoiceIntegration';
import type { PlatformServices } from '@platform/services';
import type { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { AppServices } from './OrvexAppState';

export interface RootViewStart {
  readonly cloud: OrvexCloudService;
  readonly alexaConfig: OrvexAlexaConfig;
  readonly googleHomeConfig: OrvexGoogleHomeConfig;
  readonly shopAllowedAddresses?: readonly string[];
  readonly onUncaughtError?: (error: unknown) => void;
}

/**
 * What the root view needs, from the platform start-up chose and the objects it made. The
 * realtime database lives on the chosen service's client host (the local cloud's, by default).
 */
export function rootViewServices(platform: PlatformServices, start: RootViewStart): AppServices {
  return {
    platform,
    cloud: start.cloud,
    alexaConfig: start.alexaConfig,
    googleHomeConfig: start.googleHomeConfig,
    // Start-up configured it with the platform's links and voice channel.
    voiceIntegration: OrvexVoiceIntegration._instance,
    databaseUrl: () => start.cloud.service.clientApiHost,
    shopAllowedAddresses: start.shopAllowedAddresses,
    onUncaughtError: start.onUncaughtError,
  };
}
