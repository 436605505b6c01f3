// What the lock's PIN and fingerprint pages and dialogs pass between them. A slot is addressed
// by its position in the lock's list; the text forms name the slot and never its code.
import type { SemanticCategory } from '@sdk/metadevices/semantics';

/** What a PIN dialog does. */
export const LockPinAction = { set: 'set', change: 'change', remove: 'remove' } as const;
export type LockPinAction = (typeof LockPinAction)[keyof typeof LockPinAction];

export function lockPinActionText(action: LockPinAction): string {
  return `LockPinAction.${action}`;
}

/** What the fingerprint dialog does: enrol a new fingerprint or edit one. */
export const FingerprintAction = { set: 'set', change: 'change' } as const;
export type FingerprintAction = (typeof FingerprintAction)[keyof typeof FingerprintAction];

export function fingerprintActionText(action: FingerprintAction): string {
  return `FingerprintAction.${action}`;
}

/** PIN types of a slot's value. */
export const UNLIMITED_USE_PIN = 0;
export const ONE_TIME_USE_PIN = 1;

/** One user-PIN slot in use. */
export class UserPin {
  constructor(
    /** The slot's position in the lock's user-PIN list: its address for every write. */
    readonly index: number,
    readonly name: string,
    /** The slot's code, when the lock reports one. */
    readonly pin: string | undefined,
    /** 0 unlimited use, 1 one-time use. */
    readonly type: number,
    readonly active: boolean | undefined,
  ) {}

  equals(other: UserPin): boolean {
    return (
      this.index === other.index &&
      this.name === other.name &&
      this.pin === other.pin &&
      this.type === other.type &&
      this.active === other.active
    );
  }

  // The code stays out: a text form reaches logs.
  toString(): string {
    return `UserPin(slot: ${this.index}, name: ${this.name}, type: ${this.type}, active: ${this.active})`;
  }
}

/** The name a fingerprint slot shows when its function has none. */
export const DEFAULT_FINGERPRINT_NAME = 'Fingerprint';

/** One fingerprint slot in use. */
export class Fingerprint {
  constructor(
    /** The slot's position in the lock's fingerprint list. */
    readonly index: number,
    /** The slot function's name, else "Fingerprint". */
    readonly name: string,
    /** "fingerprint-added-and-enabled" or "disabled". */
    readonly status: SemanticCategory,
  ) {}

  equals(other: Fingerprint): boolean {
    return this.index === other.index && this.name === other.name && this.status.equals(other.status);
  }

  toString(): string {
    return `Fingerprint(slot: ${this.index}, name: ${this.name}, status: ${this.status.text})`;
  }
}
