import { TypedError } from '@platform/errors/typedError';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';

/** The foundation's own preference keys; each is stored under its name. */
export const OrvexFoundationStoreKeys = {
  themeMode: 'themeMode',
  systemMessagesDismissed: 'systemMessagesDismissed',
} as const;
export type OrvexFoundationStoreKeys = (typeof OrvexFoundationStoreKeys)[keyof typeof OrvexFoundationStoreKeys];

/** The text form of a key, "OrvexFoundationStoreKeys.themeMode". */
export function orvexFoundationStoreKeysText(key: OrvexFoundationStoreKeys): string {
  return 'OrvexFoundationStoreKeys.' + key;
}

/** The store was used before start-up handed it the app's preference store. */
export class OrvexFoundationStoreNotReadyError extends TypedError {
  override name = 'OrvexFoundationStoreNotReadyError';
  constructor() {
    super('The foundation store has no preference store yet: start-up must attach one first.');
  }
}

/** The foundation's key-value store over the app's preference store, given at start-up. */
export class OrvexFoundationLocalStore {
  private preferences?: PreferenceStore;

  /** Start-up hands in the app's preference store, before anything reads or writes. */
  attach(preferences: PreferenceStore): void {
    this.preferences = preferences;
  }

  private get store(): PreferenceStore {
    if (!this.preferences) throw new OrvexFoundationStoreNotReadyError();
    return this.preferences;
  }

  /** The text stored under the key's name, or none. */
  read(key: OrvexFoundationStoreKeys): string | undefined {
    return this.store.getString(key);
  }

  /** Stores the text under the key's name; completes once it is stored. */
  async writeString(key: OrvexFoundationStoreKeys, text: string): Promise<void> {
    await this.store.setString(key, text);
  }
}

/** The one foundation store of the process. */
export const orvexFoundationStore = new OrvexFoundationLocalStore();
