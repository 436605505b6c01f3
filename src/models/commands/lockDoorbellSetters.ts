/*
 * Declares the setters of locks and doorbell chimes as table rows, each joining the selector to
 * command with the conversion from the call's arguments to the value. Slot and button setters take
 * an index first, which their converters leave out of the value. Muting is the special case: its
 * selector depends on the argument, so `muteTarget` chooses it while `muteCategories` supplies the
 * text.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { SemanticLockAdminPINSet, type SemanticLockPIN } from '@sdk/metadevices/structuredValues';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { MuteType } from '../reads/accessReads';
import { bool, cat, num, onOff, trigger } from './commandValues';
import { entryOf, row } from './setterTable';

/**
 * Being a `Record` over `MuteType`, this fails to compile if a new mute type has no text here.
 */
const muteCategories: Record<MuteType, string> = {
  [MuteType.forever]: 'muted',
  [MuteType.notMuted]: 'not-muted',
  [MuteType.twoHours]: '2-hours',
  [MuteType.untilSunrise]: 'until-sunrise',
};

/** Muting for good (or not) is the mute switch; a timed mute runs on the mute timer. */
function muteTarget(item: MetadeviceItemModel, mute: MuteType): SemanticFunctionSelector {
  // A new timed mute type must be added to this test as well, or it would be sent to the mute
  // switch.
  const timed = mute === MuteType.twoHours || mute === MuteType.untilSunrise;
  // An item without a mute timer yields undefined here, just like a model without a mute switch,
  // so the one check below covers both.
  const selector = timed ? item.muteTimer?.selector : item.model.muteSelector;
  if (selector === undefined) {
    // Neither target stands in for the other. Asking for `twoHours` on an item that has only the
    // switch fails, and the error names `timer/mute`, the function that was needed, not the row's
    // `mute/mute`.
    throw new MissingFunctionError('setMuteType', timed ? 'timer/mute' : 'mute/mute', String(item.metadeviceId));
  }
  return selector;
}

/** Door locks and doorbell chimes. */
export const lockDoorbellSetters = {
  setLockControl: row('always', 'lockControlSelector', 'lock-control/any', cat),
  setAutoLock: row('always', 'autoLockSelector', 'auto-lock/any', onOff),
  setAutoLockDelay: row('always', 'autoLockDelaySelector', 'auto-lock-delay/any', num),
  setLockSounds: row('always', 'lockSoundsSelector', 'lock-sounds/any', onOff),
  setKeypadLockoutProtection: row('always', 'keypadLockoutProtectionSelector', 'keypad-lockout-protection/any', onOff),
  setAdminPin: row(
    'awaited',
    'lockAdminPinSetSelector',
    'lock-admin-pin-set/any',
    (oldPin: string, newPin: string) => new SemanticLockAdminPINSet(oldPin, newPin),
  ),
  setUserPinSlot: row(
    'awaited',
    entryOf('lockPins', 'setUserPinSlot'),
    'lock-pin',
    (_index: number, pin: SemanticLockPIN) => pin,
  ),
  setFingerprintSlot: row(
    'awaited',
    entryOf('fingerprints', 'setFingerprintSlot'),
    'fingerprint',
    (_index: number, command: SemanticCategory) => command,
  ),
  setSecondFactor: row('always', 'secondFactorEnabledSelector', 'second-factor-enabled/any', cat),
  setGuidingCode: row('always', 'guidingCodeSelector', 'guiding-code/any', bool, true),
  startDirectionCheck: row('always', 'directionCheckSelector', 'direction-check/any', trigger('start')),
  setVacationMode: row('always', 'vacationModeSelector', 'vacation-mode', bool, true),
  setMuteType: row('always', muteTarget, 'mute/mute', (mute: MuteType) => new SemanticCategory(muteCategories[mute])),
  setDoorbellButtonTune: row(
    'always',
    entryOf('doorbellButtons', 'setDoorbellButtonTune'),
    'button',
    (_index: number, tune: SemanticCategory) => tune,
  ),
  previewDoorbellButton: row('always', 'tunePreviewSelector', 'tune-preview/any', cat),
  setDoorbellLearn: row('always', 'learnSelector', 'learn/learn', cat),
  setDoorbellStandbyLight: row('always', 'ledSelector', 'led/led', cat),
  setVolume: row('flag', 'volumeSelector', 'volume/volume', num),
};
