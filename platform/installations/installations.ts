import type { PreferenceStore } from '../preferences/preferenceStore';

/** The backend's installations service: the id of this installation of the app. */
export interface InstallationsService {
  /** The same id for as long as the app stays installed; fails when the service can't give one. */
  getId(): Promise<string>;
}

/** For tests: a fixed id, or a failure. */
export class MemoryInstallations implements InstallationsService {
  constructor(public id: string | Error = 'memory-installation-id') {}

  async getId(): Promise<string> {
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }
}

/** Where the stored id lives in the preference store. */
export const INSTALLATION_ID_KEY = 'installationId';
const ID_BYTES = 16;

/** 16 random bytes in URL-safe Base64 without padding: 22 characters, as the backend's ids are. */
export function randomInstallationId(
  random: (bytes: Uint8Array) => void = (b) => globalThis.crypto.getRandomValues(b),
): string {
  const bytes = new Uint8Array(ID_BYTES);
  random(bytes);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 6) {
      bits -= 6;
      out += alphabet[(value >> bits) & 63];
    }
  }
  if (bits > 0) out += alphabet[(value << (6 - bits)) & 63];
  return out;
}

/**
 * An id made at random on first use and kept in the preference store, so it lasts as long as the
 * app's data does: the browser build's, and Android's until the backend library is in the app.
 */
export class StoredInstallations implements InstallationsService {
  private pending?: Promise<string>;

  constructor(
    private readonly preferences: Pick<PreferenceStore, 'getString' | 'setString'>,
    private readonly makeId: () => string = () => randomInstallationId(),
  ) {}

  getId(): Promise<string> {
    // Two askers at once get one id, not two written over each other.
    this.pending ??= this.readOrMake().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async readOrMake(): Promise<string> {
    const stored = this.preferences.getString(INSTALLATION_ID_KEY);
    if (stored !== undefined && stored !== '') return stored;
    const id = this.makeId();
    await this.preferences.setString(INSTALLATION_ID_KEY, id);
    return id;
  }
}
