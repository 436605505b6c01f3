// The public key (PEM) of the system messages' publisher: a setting of the build. The web build
// gets it from `npm start`, which hands over the local cloud's signing key; a build without one
// checks no message as valid.
declare const __CORVELLA_SYSTEM_MESSAGES_KEY__: string | undefined;

export const systemMessagesPublicKey: string =
  typeof __CORVELLA_SYSTEM_MESSAGES_KEY__ === 'string' ? __CORVELLA_SYSTEM_MESSAGES_KEY__ : '';
