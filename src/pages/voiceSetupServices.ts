import { createContext } from 'react';
import type { AppLinks } from '@platform/appLinks/appLinks';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import { reportUncaughtError } from '@src/common/uncaughtErrors';

/** What the Alexa and Google Home linking pages need besides the voice model; tests hand in their own. */
export interface VoiceSetupServices {
  /** The installed-app query and the opening of addresses in other applications. */
  readonly appLinks: () => Pick<AppLinks, 'isPackageInstalled' | 'open'>;
  /** Amazon's help pages (the Alexa terms and Amazon's privacy notice). */
  readonly amazonHelpHost: string;
  /** Google's policies host (its terms and privacy pages). */
  readonly googlePoliciesHost: string;
  /** Where a failure no one waits for goes: the app's top-level handler. */
  readonly onUncaughtError: (error: unknown) => void;
}

const processServices: VoiceSetupServices = {
  appLinks: () => appPlatform().appLinks,
  amazonHelpHost: buildConfig.voice.amazonHelpHost,
  googlePoliciesHost: buildConfig.voice.googlePoliciesHost,
  onUncaughtError: reportUncaughtError,
};

export const VoiceSetupServicesContext = createContext<VoiceSetupServices>(processServices);
