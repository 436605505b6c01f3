/*
 * Turns a lock's event code into its localized sentence through a table of localization keys, and
 * separately names the failures that deserve an extra tip. The lookup uses only the table; callers
 * test the set themselves.
 */
import type { AppLocalizations } from '@src/localizations/AppLocalizations';

type Key = keyof AppLocalizations;

/**
 * Typing the values as Key makes a misspelt localization key a compile error. The PIN, voice,
 * fingerprint and two-factor failures have sentences here but are absent from the failure set, so
 * a new event must be considered for both.
 */
const EVENT_KEYS: ReadonlyMap<string, Key> = new Map<string, Key>([
  ['auto-lock-success', 'lockEventAutoLockSuccess'],
  ['auto-lock-fail', 'lockEventAutoLockFail'],
  ['app-lock-success', 'lockEventAppLockSuccess'],
  ['app-lock-fail', 'lockEventAppLockFail'],
  ['keypad-lock-success', 'lockEventKeypadLockSuccess'],
  ['keypad-lock-fail', 'lockEventKeypadLockFail'],
  ['manual-lock-success', 'lockEventManualLockSuccess'],
  ['manual-lock-fail', 'lockEventManualLockFail'],
  ['app-unlock-success', 'lockEventAppUnlockSuccess'],
  ['app-unlock-fail', 'lockEventAppUnlockFail'],
  ['keypad-unlock-success', 'lockEventKeypadUnlockSuccess'],
  ['keypad-unlock-fail', 'lockEventKeypadUnlockFail'],
  ['manual-unlock-success', 'lockEventManualUnlockSuccess'],
  ['manual-unlock-fail', 'lockEventManualUnlockFail'],
  ['voice-pin-unlock-success', 'lockEventVoicePINUnlockSuccess'],
  ['voice-pin-unlock-fail', 'lockEventVoicePINUnlockFail'],
  ['keypad-pin-error', 'lockEventKeypadPINError'],
  ['voice-pin-error', 'lockEventVoicePINError'],
  ['fingerprint-unlock-success', 'lockEventFingerprintUnlockSuccess'],
  ['fingerprint-unlock-fail', 'lockEventFingerprintUnlockFail'],
  ['2fa-unlock-success', 'lockEventTwoFactorUnlockSuccess'],
  ['2fa-unlock-fail', 'lockEventTwoFactorUnlockFail'],
  ['voice-lockout-error', 'lockEventvoiceLockoutError'],
  ['fingerprint-error', 'lockEventFingerprintError'],
  ['2fa-error', 'lockEventTwoFactorError'],
]);

/** The events after which the failure tip says what to check. */
export const LOCK_FAILURE_EVENTS: ReadonlySet<string> = new Set([
  'auto-lock-fail',
  'app-lock-fail',
  'app-unlock-fail',
  'keypad-lock-fail',
  'keypad-unlock-fail',
  'manual-lock-fail',
  'manual-unlock-fail',
]);

/** The sentence (markdown, bold spans) of a lock event, or none for none or an event the lock's table lacks. */
export function lockEventText(l10n: AppLocalizations, category: string | undefined): string | undefined {
  // For example, "app-lock-fail" finds lockEventAppLockFail, while an unlisted code yields
  // undefined and lets the caller choose a fallback.
  const key = category === undefined ? undefined : EVENT_KEYS.get(category);
  // Key covers every member of AppLocalizations, so the cast holds only while the table names
  // plain string members.
  return key === undefined ? undefined : (l10n[key] as string);
}
