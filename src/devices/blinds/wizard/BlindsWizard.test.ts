/*
 * Checks the order of dialogs and the final status of BlindsWizard without rendering anything. A
 * scripted set of dialogs takes its answers from one queue and logs a line for each dialog shown,
 * so a test compares the log and the returned status with its expectations. The queue must hold
 * the answers in the order the wizard asks for them, across identify, pairing, motor and limit
 * dialogs alike. The motor-reset help is the exception: it is logged but takes no answer.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceId } from '@sdk/models/semantics';
import type { BlindsDialogs } from './blindsDialogs';
import { BlindsSetupStatus, blindsSetupStatusText, type BlindsMotorAnswer } from './BlindsSetupStatus';
import { BlindsWizard } from './BlindsWizard';

/**
 * An empty object is enough, because the scripted dialogs ignore their context.
 */
const context = {} as ViewContext;
const GATEWAY = MetadeviceId('gateway');
const ZONE = MetadeviceId('zone-1');

/**
 * Undefined stands for a dialog that closed without a result, so it is a real entry in a script.
 */
type Answer = boolean | BlindsMotorAnswer | BlindsSetupStatus | undefined;

/** Dialogs answering from a script, in order, and recording what each was shown with. */
function scripted(...answers: Answer[]) {
  const shown: string[] = [];
  let helpClosed = false;
  const next = <T>(entry: string): Promise<T> => {
    // Logged before the check below, so the log also names the dialog that found no answer.
    shown.push(entry);
    // Tests the length rather than the shifted value, since undefined is a valid answer. The throw
    // happens inside an async wizard method and so rejects the promise the test awaits.
    if (answers.length === 0) throw new Error(`no answer left for ${entry}`);
    // The cast is unchecked: an answer placed at the wrong step reaches the wizard as it is.
    return Promise.resolve(answers.shift() as T);
  };
  const dialogs: BlindsDialogs = {
    configMode: (_c, title, question) => next(`identify "${title}" / ${question}`),
    limitIntro: (_c, title, question, top) => next(`intro ${top ? 'top' : 'bottom'} "${title}" / ${question}`),
    pairing: (_c, title, id, zone) => next(`pair "${title}" ${id} ${zone}`),
    testMotor: (_c, v) =>
      next(`test "${v.title}" ${v.metadeviceId} ${v.zoneId} / ${v.cancelQuestion} / ${v.forwardLabel}`),
    reverseMotor: (_c, v) => next(`reverse "${v.title}" ${v.zoneId} / ${v.cancelQuestion} / ${v.forwardLabel}`),
    setLimit: (_c, v) =>
      next(`set ${v.top ? 'top' : 'bottom'} ${v.title ?? 'own title'} ${v.zoneId} / ${v.cancelQuestion}`),
    motorResetHelp: () => {
      shown.push('reset help');
      // This promise never settles, so helpClosed stays false and a wizard that awaited the help
      // would hang the test.
      return new Promise<void>(() => {}).finally(() => (helpClosed = true));
    },
  };
  // The last two are functions so that a test reads the values after the run, not those at the
  // time of this return.
  return { dialogs, shown, left: () => answers.length, helpClosed: () => helpClosed };
}

/**
 * Must match the localized setup-cancel message too: the wizard passes this text only to the motor
 * test, while the reversal and limit steps read theirs from the localizations.
 */
const ABORT = 'Are you sure you want to cancel the setup?';
const wizard = (dialogs: BlindsDialogs, forward = 'Next') => new BlindsWizard(GATEWAY, ABORT, forward, dialogs);
/**
 * Cuts each entry to its first word, and keeps the second for intro and set: 'set top own title
 * zone-1 / ...' becomes 'set top', while a pair entry becomes 'pair'.
 */
const kinds = (shown: string[]) =>
  shown.map((s) => s.split(' ')[0] + (s.startsWith('intro') || s.startsWith('set') ? ' ' + s.split(' ')[1] : ''));

describe('setUpZone', () => {
  // Each row holds a name, the answers, the expected dialogs and the status. In the first, two
  // tryAgain answers repeat identify and pairing, setUp leaves the loop, false accepts the motor
  // direction, and each limit then takes true, true, 'success': 13 answers for 13 dialogs. In the
  // last, 'fail' from the reversal doesn't end the series; the abort comes from the declined top
  // intro.
  test.each<[string, Answer[], string[], BlindsSetupStatus]>([
    [
      'No then OK twice, then Yes and Now: Identify three times, then the motor test and both limits',
      [true, 'tryAgain', true, 'tryAgain', true, 'setUp', false, true, true, 'success', true, true, 'success'],
      [
        'identify',
        'pair',
        'identify',
        'pair',
        'identify',
        'pair',
        'test',
        'intro top',
        'identify',
        'set top',
        'intro bottom',
        'identify',
        'set bottom',
      ],
      'success',
    ],
    ['"Later" after pairing: success without motor or limits', [true, 'success'], ['identify', 'pair'], 'success'],
    ['"Later" after a failed pairing ends with fail', [true, 'fail'], ['identify', 'pair'], 'fail'],
    ['a cancelled identify ends with abort', [false], ['identify'], 'abort'],
    ['a cancelled pairing ends with abort', [true, 'abort'], ['identify', 'pair'], 'abort'],
    [
      'a pairing closed without a result goes on to the motor; a cancelled test ends it',
      [true, undefined, 'cancel'],
      ['identify', 'pair', 'test'],
      'abort',
    ],
    [
      'cancelling the bottom limit after the top ends with abort',
      [true, 'setUp', false, true, true, 'success', true, true, 'abort'],
      ['identify', 'pair', 'test', 'intro top', 'identify', 'set top', 'intro bottom', 'identify', 'set bottom'],
      'abort',
    ],
    [
      'a failed reversal chosen "Later" still goes on to the limits',
      [true, 'setUp', true, true, 'fail', false],
      ['identify', 'pair', 'test', 'identify', 'reverse', 'intro top'],
      'abort',
    ],
  ])('%s', async (_name, answers, expected, result) => {
    const { dialogs, shown, left } = scripted(...answers);
    expect(await wizard(dialogs).setUpZone(context, ZONE)).toBe(result);
    expect(kinds(shown)).toEqual(expected);
    // Leftover answers would mean that the wizard stopped earlier than the script assumes.
    expect(left()).toBe(0);
  });

  test('each dialog gets its title, cancel question, ids and the forward label', async () => {
    // The final false declines the top intro, which ends the series after six dialogs. The two
    // identify entries differ in their question: the first belongs to adding the blind, the second
    // to the reversal.
    const { dialogs, shown } = scripted(true, 'setUp', true, true, 'success', false);
    await wizard(dialogs).setUpZone(context, ZONE);
    expect(shown).toEqual([
      'identify "Identify the Blind" / Are you sure you want to stop adding the blind?',
      'pair "Connect the Blind" gateway zone-1',
      `test "Test Motor Direction" gateway zone-1 / ${ABORT} / Next`,
      `identify "Identify the Blind" / ${ABORT}`,
      `reverse "Reversing the Motor" zone-1 / ${ABORT} / Next`,
      `intro top "Blinds Top Limit" / ${ABORT}`,
    ]);
  });
});

describe('checkMotorDirection and setLimit', () => {
  // Only 'cancel' and true lead away from success after the motor test, so undefined counts as
  // right there. After the reversal, undefined is passed on as the result.
  test.each<[string, Answer[], string[], BlindsSetupStatus | undefined]>([
    ['Yes in the test: no config or reverse dialog', [false], ['test'], 'success'],
    ['the test closed without an answer counts as right', [undefined], ['test'], 'success'],
    ['No: identify and reverse', [true, true, 'success'], ['test', 'identify', 'reverse'], 'success'],
    [
      'repeated while the reversal is retried',
      [true, true, 'tryAgain', true, 'tryAgain', true, 'fail'],
      ['test', 'identify', 'reverse', 'identify', 'reverse', 'identify', 'reverse'],
      'fail',
    ],
    [
      'a reversal closed without a result answers none',
      [true, true, undefined],
      ['test', 'identify', 'reverse'],
      undefined,
    ],
    ['a cancelled identify aborts', [true, false], ['test', 'identify'], 'abort'],
  ])('motor: %s', async (_name, answers, expected, result) => {
    const { dialogs, shown, left } = scripted(...answers);
    expect(await wizard(dialogs, 'Done').checkMotorDirection(context, ZONE)).toBe(result);
    expect(kinds(shown)).toEqual(expected);
    expect(left()).toBe(0);
  });

  test('the forward label is the one the wizard was made with', async () => {
    for (const label of ['Done', 'Next']) {
      const { dialogs, shown } = scripted(true, true, 'success');
      await wizard(dialogs, label).checkMotorDirection(context, ZONE);
      // Entry 0 is the motor test and entry 2 the reversal; the identify between them has no
      // forward label.
      expect([shown[0].endsWith(`/ ${label}`), shown[2].endsWith(`/ ${label}`)]).toEqual([true, true]);
    }
  });

  // The boolean selects the top limit. The intro and identify go on only when answered with
  // exactly true, so a closed identify, answering undefined, aborts like a declined one.
  test.each<[string, boolean, Answer[], string[], BlindsSetupStatus | undefined]>([
    [
      'bottom: intro, identify, set; "Done"',
      false,
      [true, true, 'success'],
      ['intro bottom', 'identify', 'set bottom'],
      'success',
    ],
    ['a cancelled intro aborts at once', true, [false], ['intro top'], 'abort'],
    ['a closed identify aborts', true, [true, undefined], ['intro top', 'identify'], 'abort'],
    ['a cancelled set-limit aborts', true, [true, true, 'abort'], ['intro top', 'identify', 'set top'], 'abort'],
  ])('limit %s', async (_name, top, answers, expected, result) => {
    const { dialogs, shown } = scripted(...answers);
    expect(await wizard(dialogs).setLimit(context, ZONE, top)).toBe(result);
    expect(kinds(shown)).toEqual(expected);
  });

  test('the set-limit dialog keeps its own title and gets the zone and the cancel question', async () => {
    const { dialogs, shown } = scripted(true, true, 'success');
    await wizard(dialogs).setLimit(context, ZONE, true);
    // The wizard passes no title here, so the log shows the fallback 'own title'.
    expect(shown[2]).toBe(`set top own title zone-1 / ${ABORT}`);
  });

  test('the motor-reset help answers success before it is closed', async () => {
    // An empty script: the help must be the only dialog shown, as any other would throw.
    const { dialogs, shown, helpClosed } = scripted();
    expect(await wizard(dialogs).showMotorResetHelp(context)).toBe('success');
    expect([shown, helpClosed()]).toEqual([['reset help'], false]);
  });

  test('text form', () => {
    // Object.values keeps the order of declaration, so adding or reordering a status changes this
    // list.
    expect(Object.values(BlindsSetupStatus).map(blindsSetupStatusText)).toEqual([
      'BlindsSetupStatus.abort',
      'BlindsSetupStatus.fail',
      'BlindsSetupStatus.setUp',
      'BlindsSetupStatus.success',
      'BlindsSetupStatus.tryAgain',
    ]);
  });
});
