/*
 * Checks DoorLockControlState, lockButtonLook and lockEventText without rendering anything.
 * stateOf builds the state from a complete set of props and from services that record or give
 * fixed answers, so a test can call a method and then look at the mocks, the haptics or the
 * returned status. The ring test also needs fake timers and the lifecycle calls in their order:
 * initState, didUpdateWidget, dispose.
 */
import { RecordingHaptics } from '@platform/haptics/haptics';
import { Level, Logger, type LogRecord } from '@sdk/logging';
import { MetadeviceId } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { DoorLockControlState, lockButtonLook, ROTATION_MS, type DoorLockControlProps } from './DoorLockControlState';
import { lockEventText } from './lockEventText';

const l10n = AppLocalizations.instance();

/**
 * The baseline is one available lock, locked, at 80 percent, without an event or a time zone. Each
 * call makes new mocks, so call counts start at zero, and fields come last, so even an explicit
 * undefined replaces a default.
 */
function props(fields: Partial<DoorLockControlProps> = {}): DoorLockControlProps {
  return {
    width: 360,
    numControls: 1,
    showHeader: false,
    isUnavailable: false,
    metadeviceId: MetadeviceId('lock-1'),
    batteryLevel: 80,
    lockState: 'locked',
    onLockControl: jest.fn(() => Promise.resolve()),
    autoLock: false,
    onAutoLock: jest.fn(() => Promise.resolve()),
    vacationMode: false,
    onVacationMode: jest.fn(() => Promise.resolve()),
    adminPinStatus: 'pin-not-set',
    lastEvent: undefined,
    lastEventTime: undefined,
    hasLockDirection: true,
    lockDirection: 'right',
    useOneButton: false,
    isGroup: false,
    isAlarming: false,
    timeZoneName: undefined,
    gatewayNames: ['Hub'],
    onPinManagement: jest.fn(),
    onFingerprintReader: undefined,
    onSetUpWifi: jest.fn(),
    onDirectionCheck: jest.fn(),
    ...fields,
  };
}

/**
 * The returned widget is the very object the state was given, so its mocks show what the state
 * called. clock24 is separate from the fields because the clock format comes from a service, not
 * from the props.
 */
function stateOf(fields: Partial<DoorLockControlProps> = {}, clock24 = false) {
  const haptics = new RecordingHaptics();
  const showVacationModeRequirement = jest.fn(() => Promise.resolve());
  const widget = props(fields);
  const state = new DoorLockControlState(widget, {
    haptics,
    showVacationModeRequirement,
    languageCode: () => 'en',
    uses24HourClock: () => clock24,
  });
  return { state, haptics, showVacationModeRequirement, widget };
}

describe('the lock events', () => {
  // The double asterisks are Markdown for bold, which the control renders. An absent or unlisted
  // category must give undefined, as the status block then falls back to the lock state.
  test.each([
    ['auto-lock-success', '**Locked** automatically.'],
    ['auto-lock-fail', 'Couldn’t lock automatically.'],
    ['app-lock-success', '**Locked** using the app.'],
    ['app-lock-fail', 'Couldn’t lock using the app.'],
    ['keypad-lock-success', '**Locked** using the keypad.'],
    ['keypad-lock-fail', 'Couldn’t lock using the keypad.'],
    ['manual-lock-success', '**Locked** manually.'],
    ['manual-lock-fail', 'Couldn’t lock manually.'],
    ['app-unlock-success', '**Unlocked** using the app.'],
    ['app-unlock-fail', 'Couldn’t unlock using the app.'],
    ['keypad-unlock-success', '**Unlocked** using the keypad.'],
    ['keypad-unlock-fail', 'Couldn’t unlock using the keypad.'],
    ['manual-unlock-success', '**Unlocked** manually.'],
    ['manual-unlock-fail', 'Couldn’t unlock manually.'],
    ['voice-pin-unlock-success', '**Unlocked** using voice.'],
    ['voice-pin-unlock-fail', 'Couldn’t unlock using voice.'],
    ['keypad-pin-error', 'Incorrect keypad PIN entered.'],
    ['voice-pin-error', 'Incorrect voice PIN.'],
    ['fingerprint-unlock-success', '**Unlocked** using fingerprint.'],
    ['fingerprint-unlock-fail', 'Couldn’t unlock using fingerprint.'],
    ['2fa-unlock-success', '**Unlocked** using two-factor authentication.'],
    ['2fa-unlock-fail', 'Couldn’t unlock using two-factor authentication.'],
    ['voice-lockout-error', 'Voice lockout error.'],
    ['fingerprint-error', 'Fingerprint error.'],
    ['2fa-error', 'Two-factor error.'],
    [undefined, undefined],
    ['other', undefined],
  ])('%s reads %s', (category, text) => {
    expect(lockEventText(l10n, category)).toBe(text);
  });
});

describe('the round button', () => {
  // While the lock moves, fill and icon still show the state it is leaving: "unlocking" keeps
  // those of "locked". A press is ignored then. At rest "unlocked" leads to "locking", while
  // "locked", an odd value such as "jammed" and undefined lead to "unlocking".
  test.each([
    ['locked', 0xffcf392e, 'locked', undefined, 0.2, 0, 'unlocking'],
    ['unlocking', 0xffcf392e, 'locked', 0xffcf392e, 1, 1, undefined],
    ['locking', 0xff37a800, 'unlocked', 0xff37a800, 1, -1, undefined],
    ['unlocked', 0xff37a800, 'unlocked', undefined, 0.2, 0, 'locking'],
    ['jammed', 0xff37a800, 'unlocked', undefined, 0.2, 0, 'unlocking'],
    [undefined, 0xff37a800, 'unlocked', undefined, 0.2, 0, 'unlocking'],
  ])(
    '%s: fill %s, icon %s, ring %s at %s turning %s, a press writes %s',
    (lockState, fill, icon, ring, opacity, turn, target) => {
      expect(lockButtonLook(lockState)).toMatchObject({
        fill,
        icon,
        ringColor: ring,
        ringOpacity: opacity,
        ringDirection: turn,
      });
      // initState is not called here, so a press must work without the rotation running or even
      // set up.
      const { state, widget, haptics } = stateOf({ lockState });
      state._onLockButton();
      expect(widget.onLockControl).toHaveBeenCalledTimes(target === undefined ? 0 : 1);
      if (target !== undefined) expect(widget.onLockControl).toHaveBeenCalledWith(target);
      expect(haptics.given).toEqual(target === undefined ? [] : ['heavyImpact']);
    },
  );

  test.each([
    [{ isUnavailable: true }, true],
    [{ isAlarming: true }, true],
    [{}, false],
  ])('%o is disabled: %s', (fields, disabled) => {
    expect(stateOf(fields).state.isDisabled).toBe(disabled);
  });

  // Both conditions are needed: a direction of "unknown" on a lock without the function does not
  // hold up its control.
  test('direction "unknown" needs the check; no direction function never does', () => {
    expect(stateOf({ lockDirection: 'unknown' }).state.needsDirectionCheck).toBe(true);
    expect(stateOf({ lockDirection: 'unknown', hasLockDirection: false }).state.needsDirectionCheck).toBe(false);
  });
});

describe('the vacation guard', () => {
  test('turning it on without an admin PIN shows the requirement and refuses', async () => {
    const { state, showVacationModeRequirement } = stateOf({ vacationMode: false, adminPinStatus: 'pin-not-set' });
    await expect(state._validateVacationMode()).resolves.toBe(false);
    expect(showVacationModeRequirement).toHaveBeenCalledTimes(1);
  });

  // The guard reads the present value: vacationMode true means that the switch is on its way off,
  // which needs no PIN. The second row shows that a set PIN lets it go on.
  test.each([
    [{ vacationMode: true, adminPinStatus: 'pin-not-set' }],
    [{ vacationMode: false, adminPinStatus: 'pin-set' }],
  ])('%o is allowed without asking', async (fields) => {
    const { state, showVacationModeRequirement } = stateOf(fields);
    await expect(state._validateVacationMode()).resolves.toBe(true);
    expect(showVacationModeRequirement).not.toHaveBeenCalled();
  });
});

describe('the status block', () => {
  // 2026-12-27 15:04 UTC: 10:04 in New York (EST).
  const at = Date.UTC(2026, 11, 27, 15, 4);
  let records: LogRecord[];
  let subscription: { cancel(): void };
  // The listener pushes to whatever array the variable holds, so a new one before each test starts
  // it empty. Listening at the root also catches the state's own named logger, and cancelling
  // afterwards keeps this listener out of later tests.
  beforeEach(() => {
    records = [];
    subscription = Logger.root.onRecord.listen((r) => records.push(r));
  });
  afterEach(() => subscription.cancel());

  // 15:04 UTC less five hours is 10:04 in the lock's zone, whatever zone the test machine is in.
  // The level 80 becomes the fraction 0.8. With the 24-hour clock the AM goes, while the date and
  // the zone label stay.
  test('the event, its date and time in the lock zone, the battery for one lock', () => {
    const status = stateOf({
      lastEvent: 'app-unlock-success',
      lastEventTime: at,
      timeZoneName: 'America/New_York',
    }).state.buildLockStatus(l10n);
    expect(status).toEqual({
      text: '**Unlocked** using the app.',
      timeLine: 'December 27, 2026 10:04 AM (EST)',
      batteryLevel: 0.8,
      opacity: 1,
      failureTip: undefined,
    });
    const clock24 = stateOf(
      { lastEvent: 'app-unlock-success', lastEventTime: at, timeZoneName: 'America/New_York' },
      true,
    );
    expect(clock24.state.buildLockStatus(l10n)?.timeLine).toBe('December 27, 2026 10:04 (EST)');
  });

  // Without a zone name the time is in the machine's own zone, so the hour and the label are
  // matched by pattern. An unknown name costs the label but not the date and time.
  test('no zone carries the phone zone; an unknown one logs SEVERE and shows none', () => {
    const own = stateOf({ lastEvent: 'app-lock-success', lastEventTime: at }).state.buildLockStatus(l10n)?.timeLine;
    expect(own).toMatch(/^December 27, 2026 \d+:04 [AP]M \(.+\)$/);
    const mars = stateOf({
      lastEvent: 'app-lock-success',
      lastEventTime: at,
      timeZoneName: 'Mars/Base',
    }).state.buildLockStatus(l10n);
    expect(mars?.timeLine).toMatch(/^December 27, 2026 \d+:04 [AP]M$/);
    // The message is cut at " - " so that only its opening part is compared. A single record means
    // that the call without a zone logged nothing.
    expect(records.map((r) => [r.level, r.loggerName, r.message.split(' - ')[0]])).toEqual([
      [Level.SEVERE, 'DoorLockControlState', 'Error: Unknown time zone'],
    ]);
  });

  // No row has a lastEventTime, hence the undefined time line. A known event wins even over a
  // lockState that contradicts it: "app-lock-success" on an unlocked door still reads locked. Of
  // the two failures here, the one from the app brings the tip.
  test.each([
    [{ lastEvent: 'app-lock-fail' }, 'Couldn’t lock using the app.', true],
    [{ lastEvent: 'fingerprint-unlock-fail' }, 'Couldn’t unlock using fingerprint.', false],
    [{ lastEvent: 'app-lock-success', lockState: 'unlocked' }, '**Locked** using the app.', false],
    [{ lockState: 'locked' }, 'The door is **locked**.', false],
    [{ lockState: 'unlocked' }, 'The door is **unlocked**.', false],
    [{ lastEvent: 'other', lockState: 'unlocked' }, 'The door is **unlocked**.', false],
  ])('%o reads %s, tip %s', (fields, text, tip) => {
    const status = stateOf(fields).state.buildLockStatus(l10n);
    expect([status?.text, status?.timeLine, status?.failureTip !== undefined]).toEqual([text, undefined, tip]);
  });

  test('"locking" without an event has no block; a group has no battery; unavailable is dimmed', () => {
    expect(stateOf({ lockState: 'locking' }).state.buildLockStatus(l10n)).toBeUndefined();
    // isGroup stays false in these props, so it is numControls that takes the battery away.
    expect(stateOf({ numControls: 2 }).state.buildLockStatus(l10n)?.batteryLevel).toBeUndefined();
    expect(stateOf({ isUnavailable: true }).state.buildLockStatus(l10n)?.opacity).toBe(0.4);
  });
});

describe('the ring rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns while moving, repeats, stops where it stands and resumes from there', () => {
    const { state, widget } = stateOf({ lockState: 'locked' });
    // The controller is fetched after initState, and with the lock at rest it must not be running
    // yet.
    state.initState();
    const ring = state._rotationController!;
    expect(ring.isAnimating).toBe(false);
    // Near the end of a turn, so that the test sees the next one start.
    ring.set(0.9);
    state.didUpdateWidget({ ...widget, lockState: 'unlocking' });
    expect(ring.isAnimating).toBe(true);
    // 0.9 plus a fifth of a turn is 1.1, which wraps to 0.1. toBeCloseTo with one digit allows a
    // difference of less than 0.05.
    jest.advanceTimersByTime(ROTATION_MS * 0.2);
    expect(ring.isAnimating).toBe(true);
    expect(ring.progress).toBeCloseTo(0.1, 1);
    state.didUpdateWidget({ ...widget, lockState: 'locked' });
    const stoppedAt = ring.progress;
    expect(ring.isAnimating).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(ring.progress).toBe(stoppedAt);
    // The progress rises for "locking" too, by 1/8 = 0.125 from where it stopped, to about 0.225.
    // The opposite sense of rotation is made in the control, which maps the progress to negative
    // degrees.
    state.didUpdateWidget({ ...widget, lockState: 'locking' });
    jest.advanceTimersByTime(ROTATION_MS / 8);
    expect(ring.progress).toBeCloseTo(stoppedAt + 0.125, 1);
    state.dispose();
  });
});
