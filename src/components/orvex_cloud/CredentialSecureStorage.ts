import { CredentialPayload, OAuth2Credentials } from '@sdk/client';
import { Logger } from '@sdk/logging';
import { TypedError } from '@platform/errors/typedError';
import type { SecureStore } from '@platform/secureStore/secureStore';
import { appPlatform } from '@src/common/appPlatform';

export const CREDENTIALS_KEY = 'webcred';

const log = Logger.get('CredentialSecureStorage');
let currentPayload: CredentialPayload | undefined;

/** The claims of the credentials last written or read; the account screens read them. */
export function currentCredentialPayload(): CredentialPayload | undefined {
  return currentPayload;
}

/** For tests: forgets the payload. */
export function resetCredentialPayload(): void {
  currentPayload = undefined;
}

/** The secure store itself failed to answer: nothing is known of the credentials it holds. */
export class CredentialStoreUnavailableError extends TypedError {
  override name = 'CredentialStoreUnavailableError';

  constructor(override readonly cause: unknown) {
    super('The secure store did not answer: ' + (cause instanceof Error ? cause.message : String(cause)));
  }
}

function store(): SecureStore {
  return appPlatform().secureStore;
}

/** The signed-in user's OAuth2 credentials in the secure store, kept across restarts. */
export const CredentialSecureStorage = {
  /** None deletes the entry. A token whose claims can't be read writes nothing and fails. */
  async writeCredentials(credentials: OAuth2Credentials | undefined): Promise<void> {
    log.info('AuthStore: Writing authentication credentials from secure storage');
    let payload: CredentialPayload | undefined;
    let done: Promise<void>;
    try {
      if (credentials === undefined) {
        done = store().delete(CREDENTIALS_KEY);
      } else {
        payload = CredentialPayload.fromCredentials(credentials);
        done = store().write(CREDENTIALS_KEY, credentials.toJson());
      }
    } catch (e) {
      log.info(() => 'AuthStore: Unable to write authentication credentials from secure storage, Error: ' + String(e));
      throw e;
    }
    await done;
    // Deleting leaves the payload as it was.
    if (payload !== undefined) currentPayload = payload;
  },

  /**
   * The stored credentials, or none. An entry that can't be decoded is deleted before the error
   * goes on; a failing secure store keeps it, since it may answer at the next try.
   */
  async readCredentials(): Promise<OAuth2Credentials | undefined> {
    log.info('AuthStore: Reading authentication credentials from secure storage');
    const failed = (e: unknown) =>
      log.info(() => 'AuthStore: Unable to read authentication credentials from secure storage, Error: ' + String(e));
    let text: string | undefined;
    try {
      text = await store().read(CREDENTIALS_KEY);
    } catch (e) {
      failed(e);
      throw new CredentialStoreUnavailableError(e);
    }
    if (text === undefined) return undefined;
    let credentials: OAuth2Credentials;
    let payload: CredentialPayload;
    try {
      credentials = OAuth2Credentials.fromJson(text);
      payload = CredentialPayload.fromCredentials(credentials);
    } catch (e) {
      failed(e);
      try {
        await store().delete(CREDENTIALS_KEY);
      } catch (d) {
        log.info(
          () => 'AuthStore: Unable to delete authentication credentials from secure storage, Error: ' + String(d),
        );
      }
      throw e;
    }
    currentPayload = payload;
    return credentials;
  },

  deleteCredentials(): Promise<void> {
    log.info('AuthStore: Deleting authentication credentials from secure storage');
    try {
      return store().delete(CREDENTIALS_KEY);
    } catch (e) {
      log.info(() => 'AuthStore: Unable to delete authentication credentials from secure storage, Error: ' + String(e));
      return Promise.reject(e);
    }
  },
};
