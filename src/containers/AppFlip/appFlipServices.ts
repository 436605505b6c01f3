import { createContext } from 'react';
import { LaunchMode } from '@platform/appLinks/appLinks';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import { reportUncaughtError } from '@src/common/uncaughtErrors';

/** What the answer pages need besides the store and the voice model; tests hand in their own. */
export interface AppFlipServices {
  /** Opens an address as the platform opens such addresses. */
  readonly open: (url: string) => Promise<boolean>;
  /** Google's policies host, whose root the policy link opens. */
  readonly googlePoliciesHost: string;
  /** Where a failed answer goes (no reply from the voice service): the app's top-level handler. */
  readonly onUncaughtError: (error: unknown) => void;
}

const processServices: AppFlipServices = {
  open: (url) => appPlatform().appLinks.open(url, LaunchMode.platformDefault),
  googlePoliciesHost: buildConfig.voice.googlePoliciesHost,
  onUncaughtError: reportUncaughtError,
};

export const AppFlipServicesContext = createContext<AppFlipServices>(processServices);
