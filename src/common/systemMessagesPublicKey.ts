import { buildConfig } from '@src/common/buildConfig';

// The public key (PEM) of the system messages' publisher: a setting of the build. `npm start`
// hands the web build the local cloud's signing key; a build without one checks no message as valid.
export const systemMessagesPublicKey: string = buildConfig.systemMessagesPublicKey;
