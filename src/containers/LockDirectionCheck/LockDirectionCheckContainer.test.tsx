/*
 * Runs the lock direction check page against a fake cloud and a store that holds one lock, with
 * time moved by hand. openCheck pushes the page; a test then lets the lock report values or
 * presses buttons, and reads the outcome from the stage on screen, the writes that reached the
 * cloud, the logged lines and the route on top. Stage decisions run in zero-delay tasks after a
 * render, so an event needs a wait before its result can be read. Reports carry times as offsets
 * from one fixed start, because the page compares update times to tell a fresh result from an old
 * one.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen } from '@testing-library/react-native';
import { hearTicks } from '@foundation/widgets/testing/hearTicks';
import type { PageRoute, RouteFactory } from '@foundation/widgets/navigation/routeTable';
import { Text } from '@foundation/widgets/text/Text';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { QuellanBluetoothState } from '@quellan/index';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { LOCK_ID, lockDevice, lockInStore, lockReports, type LockRecipe } from '@src/app/testing/lockInStore';
import {
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { FakeMetadeviceCloud, withFakeCloud } from '@sdk/metadevices/testing';
import { QuellanBluetoothStateChangedAction } from '@src/components/quellan_redux/quellanActions';
import { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import * as gatewayLinks from '@src/models/operations/gatewayLinks';
import { sentValues } from '@src/models/testing/itemFixtures';
import { LockDirectionCheckArguments } from './LockDirectionCheckArguments';
import { LockDirectionCheckContainer } from './LockDirectionCheckContainer';
import { LockDirectionCheckContainerState, lockDirectionStageText } from './LockDirectionCheckContainerState';
import { buildLockInstallationModel } from './LockInstallationModel';

/**
 * The reports' times are offsets from this start, so a logged start or current time can be
 * compared with an exact number.
 */
const T0 = Date.parse('2026-12-27T12:00:00Z');
let logs: CapturedLogs;

beforeAll(() => {
  plugInRetailerLook();
  // Queries also find elements that are hidden from accessibility. The setting belongs to the
  // library, not to one test, so afterAll puts it back.
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
withFakeCloud({ clock: { now: T0 } });
beforeEach(() => {
  // A fresh capture for each test, so that the log lists compared as a whole hold nothing from the
  // test before.
  logs = captureLogs(Level.INFO);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

// The page draws what the store told it before the time passes.
async function wait(ms = 0) {
  await hearTicks();
  // At least 1 ms passes even for a bare wait(), so the zero-delay tasks that evaluate, retry or
  // show success are due and run inside act.
  await act(() => jest.advanceTimersByTimeAsync(Math.max(ms, 1)));
}
/**
 * Keeps the order of logging, so a test can compare the whole sequence of the page state's
 * decisions and not just the final stage.
 */
const pageLines = () =>
  logs.messages(Level.INFO, 'LockDirectionCheckContainerState').filter((line) => line.startsWith('Lock: '));

const CHECK = '/lock/direction-check';
/**
 * Routes other than the check draw only their name, so a test can stack pages below it without
 * building real ones.
 */
const routeFactory: RouteFactory = (settings): PageRoute => ({
  settings,
  kind: { type: 'standard' },
  element:
    settings.name === CHECK ? (
      <LockDirectionCheckContainer arguments={settings.arguments as LockDirectionCheckArguments} />
    ) : (
      <Text>{`page ${settings.name}`}</Text>
    ),
});

/**
 * What a test may vary. openCheck fills the gaps with Bluetooth "on", the real check, no gateway
 * offer, no parent route and no extra pages below.
 */
interface Opening {
  readonly parentRoute?: string;
  readonly offerGatewaySetup?: boolean;
  readonly realCheck?: boolean;
  readonly bluetooth?: string;
  /** Pages pushed below the check. */
  readonly below?: readonly string[];
}

/** The lock in the store and the check pushed over the home page (and `below`). */
async function openCheck(recipe: LockRecipe, opening: Opening = {}) {
  const haptics = new RecordingHaptics();
  // The recipe is spread last so that it overrides these defaults: a lock that does not know its
  // direction and is not checking, which opens on intro.
  const lock = await lockInStore({ direction: 'unknown', directionCheck: 'stop-done', ...recipe }, undefined, {
    routeFactory,
    haptics,
  });
  // Must come before the push: while Bluetooth is not on, build returns before it chooses a stage,
  // and a real check would show none.
  await act(async () =>
    lock.store.dispatch(QuellanBluetoothStateChangedAction(new QuellanBluetoothState(opening.bluetooth ?? 'on'))),
  );
  const navigator = lock.context().navigator;
  // Pushed one by one in the given order, so the last name lies directly under the check and is
  // where a plain leave ends up.
  for (const name of opening.below ?? []) await act(async () => void navigator.pushNamed(name));
  const args = new LockDirectionCheckArguments(
    LOCK_ID as MetadeviceId,
    opening.parentRoute,
    opening.offerGatewaySetup ?? false,
    opening.realCheck ?? true,
  );
  await act(async () => void navigator.pushNamed(CHECK, args));
  await wait();
  const top = () => navigator.currentRoute()?.name;
  // Each entry is one write with its values as text. Writes without a direction-check value are
  // dropped, so other traffic of the lock cannot disturb the comparison.
  const writes = () => sentValues(lock.cloud).filter((put) => put.some((v) => v.startsWith('direction-check')));
  /** A report of the lock, once the store has it. */
  const report = async (functionClass: string, value: unknown, at?: number) => {
    // The wait runs the render for the report and the task that render schedules. A stage changed
    // by that task is drawn in a further render, hence the second wait in several tests.
    await lock.report(functionClass, value, at);
    await wait();
  };
  return { ...lock, haptics, top, writes, report };
}

/**
 * The keys equal the values of LockDirectionStage, so shownStage returns a name that can be
 * compared with a stage directly.
 */
const STAGE_IDS = {
  intro: 'lock-direction-intro',
  checking: 'lock-direction-checking',
  retry: 'lock-direction-retry',
  success: 'lock-direction-success',
  failure: 'lock-direction-failure',
} as const;

/** The stage the page shows, by its text; none for no stage text. */
function shownStage(): string | undefined {
  const shown = Object.entries(STAGE_IDS).filter(([, id]) => screen.queryByTestId(id) !== null);
  // With two stage texts on screen, returning the first would hide the second, so this fails
  // loudly instead.
  if (shown.length > 1) throw new Error(`more than one stage shown: ${shown.map(([s]) => s).join(', ')}`);
  return shown[0]?.[0];
}

/**
 * Waits after the press so that async handlers, such as the one behind DONE, and the tasks they
 * cause have run before the test reads anything.
 */
const press = async (testID: string) => {
  await fireEventAsync.press(screen.getByTestId(testID));
  await wait();
};
const buttonLabel = () => screen.getByTestId('lock-direction-button');

type Check = Awaited<ReturnType<typeof openCheck>>;

describe('the stages', () => {
  const later = (ms: number) => T0 + ms;
  // Each row gives the lock, the way the page is opened, an event once it is open, and the stage
  // expected after it. Rows with an empty event check what the first build chose.
  test.each<[string, LockRecipe, Opening, (c: Check) => Promise<void>, string]>([
    ['first build, the lock not checking', {}, {}, async () => {}, 'intro'],
    ['first build, the lock checking', { directionCheck: 'start' }, {}, async () => {}, 'checking'],
    ['the simulated check at its start', {}, { realCheck: false }, async () => {}, 'checking'],
    ['the simulated check after 3 s', {}, { realCheck: false }, () => wait(3000), 'success'],
    ['intro, the lock reports "start"', {}, {}, (c) => c.report('direction-check', 'start', later(1)), 'checking'],
    [
      'checking, "stop-done" with "right"',
      { directionCheck: 'start' },
      {},
      async (c) => {
        // The direction comes first, while the check still reads "start", so it is not judged yet.
        // The "stop-done" that follows finds "right" in place and gives success.
        await c.report('lock-direction', 'right', later(5));
        await c.report('direction-check', 'stop-done', later(5));
        await wait();
      },
      'success',
    ],
    [
      'checking, "stop-done" with "unknown" at a new time',
      { directionCheck: 'start' },
      {},
      async (c) => {
        // The same order as for "right", but "unknown" counts as a failure only because its time,
        // T0 + 5, differs from the one noted when checking began.
        await c.report('lock-direction', 'unknown', later(5));
        await c.report('direction-check', 'stop-done', later(5));
        await wait();
      },
      'failure',
    ],
    [
      'failure, TRY AGAIN',
      { directionCheck: 'start' },
      {},
      async (c) => {
        await c.report('lock-direction', 'unknown', later(5));
        await c.report('direction-check', 'stop-done', later(5));
        await wait();
        // TRY AGAIN clears the stage and the next build chooses afresh: the lock reads
        // "stop-done", not "start", so the page lands on intro instead of checking.
        await press('lock-direction-button');
      },
      'intro',
    ],
  ])('%s', async (_what, recipe, opening, event, stage) => {
    const check = await openCheck(recipe, opening);
    await event(check);
    expect(shownStage()).toBe(stage);
  });

  test('success: the check mark and one heavy tap; DONE without a gateway offer leaves; the simulated check writes nothing', async () => {
    const check = await openCheck({}, { realCheck: false });
    expect(screen.getByText('Lock Installation')).toBeTruthy();
    expect(screen.getByText('This will only take a few seconds.')).toBeTruthy();
    expect(screen.queryByTestId('lock-direction-check-mark')).toBeNull();
    // The first 3000 ms run out the simulated check; the further 1000 ms cover the length of the
    // success animation.
    await wait(3000);
    await wait(1000);
    expect(screen.getByTestId('lock-direction-check-mark')).toBeTruthy();
    expect(check.haptics.given).toEqual(['heavyImpact']);
    expect(buttonLabel()).toHaveTextContent('DONE');
    await press('lock-direction-button');
    expect(check.top()).not.toBe(CHECK);
    expect(check.writes()).toEqual([]);
  });

  test('the text form of a stage', () => {
    expect(lockDirectionStageText('intro')).toBe('LockDirectionStage.intro');
  });
});

describe('what blocks the check', () => {
  test.each(['off', 'unauthorized'])(
    'Bluetooth "%s": only the notice under the title; the simulated timer still ends in success',
    async (bluetooth) => {
      const check = await openCheck({}, { realCheck: false, bluetooth });
      expect(screen.getByTestId('bluetooth-info')).toBeTruthy();
      expect(screen.getByText('Lock Installation')).toBeTruthy();
      expect(screen.queryByTestId('lock-direction-stage')).toBeNull();
      // The simulated timer does not look at Bluetooth, so the stage moves on behind the notice
      // and success is already set when Bluetooth comes back on.
      await wait(3000);
      await act(async () => check.store.dispatch(QuellanBluetoothStateChangedAction(QuellanBluetoothState.on)));
      await wait();
      expect(shownStage()).toBe('success');
    },
  );

  // The two values lie on either side of the limit: 20 still counts as low, 21 does not.
  test.each([
    [20, true],
    [21, false],
  ])('battery %i at intro: low %s', async (battery, low) => {
    await openCheck({ battery });
    // The state chooses intro whatever the battery level, since build does not look at it. It is
    // the page that withholds the stage text when the level is low.
    expect(shownStage()).toBe(low ? undefined : 'intro');
    if (low) {
      expect(screen.getByTestId('lock-direction-battery-low')).toHaveTextContent(
        'The battery level is too low to perform the check.',
      );
    }
    expect(screen.getByTestId('lock-direction-icon')).toHaveStyle({ opacity: low ? 0.4 : 1 });
    await wait(300);
    expect(screen.getByTestId('lock-direction-action')).toHaveStyle({ opacity: low ? 0 : 1 });
    // The button is pressed even when it is invisible. beginCheck logs before it checks anything,
    // so the missing line proves that the press never reached it.
    await fireEventAsync.press(buttonLabel());
    expect(pageLines().includes('Lock: USER PRESSED BEGIN CHECK BUTTON')).toBe(!low);
  });
});

describe('BEGIN CHECK', () => {
  test('twice before the lock answers: two writes of "start", the stage unchanged until the lock reports it', async () => {
    const check = await openCheck({});
    expect(buttonLabel()).toHaveTextContent('BEGIN CHECK');
    await press('lock-direction-button');
    await press('lock-direction-button');
    // A press alone does not change the model: it still reads "stop-done", so the guard in
    // beginCheck lets the second press through as well, and build stays on intro until "start" is
    // reported.
    expect(check.writes()).toEqual([['direction-check/any="start"'], ['direction-check/any="start"']]);
    expect(shownStage()).toBe('intro');
    expect(pageLines()).toEqual([
      'Lock: -- Entered Lock Direction Check page --',
      'Lock: USER PRESSED BEGIN CHECK BUTTON',
      'Lock: ++ SENDING START ++',
      'Lock: USER PRESSED BEGIN CHECK BUTTON',
      'Lock: ++ SENDING START ++',
    ]);
  });

  test('with the lock already reading "start": no write', async () => {
    const check = await lockInStore({ direction: 'unknown', directionCheck: 'start' });
    // The state is used without its view and given its model by hand, because on the page a lock
    // that reads "start" moves to checking at once and leaves no intro to press the button on.
    const state = new LockDirectionCheckContainerState(
      new LockDirectionCheckArguments(LOCK_ID as MetadeviceId, undefined, false, true),
      800,
    );
    state.lastModel = buildLockInstallationModel(check.store.getState(), LOCK_ID as MetadeviceId);
    state.beginCheck();
    expect(sentValues(check.cloud)).toEqual([]);
    expect(pageLines()).toEqual(['Lock: USER PRESSED BEGIN CHECK BUTTON']);
  });
});

describe('during the check', () => {
  test('offline and back with "unknown": "Preparing lock…", "start" again, checking from a new start time', async () => {
    const check = await openCheck({ directionCheck: 'start' }, {});
    // Moves the "lock-direction" time to T0 + 10 while the check runs. The retry later takes this
    // as its new start time.
    await check.report('lock-direction', 'unknown', T0 + 10);
    await check.report('available', false, T0 + 20);
    await wait();
    // Going offline only sets a flag; the stage stays on checking until the lock is back.
    expect(shownStage()).toBe('checking');
    // Back online: the stages shown, timer by timer.
    await act(async () => lockReports(check.lock, 'available', true, T0 + 30));
    const seen: (string | undefined)[] = [];
    let progressShown = false;
    // Retry may last no longer than one zero-delay task, so a plain wait could pass over it. The
    // loop ends once checking has come back after retry, or after 20 timers if it never does.
    for (let step = 0; step < 20 && !(seen.includes('retry') && shownStage() === 'checking'); step++) {
      // One timer per act: the page draws after each, and a task it schedules while drawing waits for the next.
      await act(async () => void jest.advanceTimersToNextTimer());
      // A stage is added only when it differs from the last one, so several draws of the same
      // stage count once.
      if (seen[seen.length - 1] !== shownStage()) seen.push(shownStage());
      if (shownStage() === 'retry')
        progressShown ||=
          screen.queryByText('The lock will close and open. Do not interrupt until the check is complete.') !== null;
    }
    expect(seen).toEqual(['checking', 'retry', 'checking']);
    expect(progressShown).toBe(true);
    expect(check.writes()).toEqual([['direction-check/any="start"']]);
    // The old result at the new start time is stale; a later one fails.
    await check.report('direction-check', 'stop-done', T0 + 40);
    await wait();
    expect(shownStage()).toBe('checking');
    await check.report('lock-direction', 'unknown', T0 + 50);
    await wait();
    expect(shownStage()).toBe('failure');
    // There is no "Entered" line, because a lock that already reads "start" skips intro. The two
    // LD lines are the two judgements: T0 + 10 against T0 + 10 is ignored, T0 + 50 against T0 + 10
    // fails.
    expect(pageLines()).toEqual([
      'Lock: -- checking --',
      'Lock: -- Went offline, so a retry will be needed. --',
      'Lock: -- Retying since the device went offline!!! --',
      'Lock: ++ RETRYING START ++',
      `Lock: LD startTime = ${T0 + 10}, LD currentTime =${T0 + 10}`,
      `Lock: LD startTime = ${T0 + 10}, LD currentTime =${T0 + 50}`,
      'Lock: -- FAILURE --',
    ]);
  });

  test('a model older than the one shown (a late copy of the lock) is discarded, and told once for its pair of times', async () => {
    const check = await openCheck({ directionCheck: 'start' });
    await check.report('lock-direction', 'unknown', T0 + 100);
    /** The lock as a late fetch brings it: done, with times before the shown ones. */
    const lateCopy = (at: number) => {
      // Built on a cloud of its own and handed to the store only by the dispatch below. If the
      // copy were accepted, its "right" with "stop-done" would turn checking into success.
      const copy = lockDevice(new FakeMetadeviceCloud(), { direction: 'unknown', directionCheck: 'start' });
      lockReports(copy, 'lock-direction', 'right', at);
      lockReports(copy, 'direction-check', 'stop-done', at);
      return copy;
    };
    const late = lateCopy(T0 + 50);
    // The same copy arrives twice. Its time, T0 + 50, lies before the T0 + 100 already shown, and
    // the repeat has the same pair of times, so it adds no second line.
    for (const copy of [late, late]) {
      await act(async () => void check.store.dispatch(MetadeviceChangedAction(copy)));
      await wait();
    }
    expect(shownStage()).toBe('checking');
    expect(pageLines().filter((l) => l === 'Lock: *** Time out-of-sync, discarding update! ***')).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('DONE with the gateway offer and no gateway: the set-up first, then back to "/main-page" through the pages above it', async () => {
    let endWizard: () => void = () => {};
    // The promise stays open until the test calls endWizard, which shows that DONE waits for the
    // set-up before it leaves.
    const wizard = jest
      .spyOn(MetadeviceItemModel.prototype, 'launchMicroHubWizard')
      .mockImplementation(() => new Promise((resolve) => (endWizard = () => resolve(undefined))));
    // From the bottom the stack is home, "/main-page", "/device" and the check, so going back to
    // the parent route has to remove two pages at once.
    const check = await openCheck(
      { directionCheck: 'start' },
      { parentRoute: '/main-page', offerGatewaySetup: true, below: ['/main-page', '/device'] },
    );
    await check.report('lock-direction', 'left', T0 + 5);
    await check.report('direction-check', 'stop-done', T0 + 5);
    await wait();
    await press('lock-direction-button');
    expect(wizard).toHaveBeenCalledTimes(1);
    expect(check.top()).toBe(CHECK);
    await act(async () => endWizard());
    await wait();
    expect(check.top()).toBe('/main-page');
  });

  test('DONE with the gateway offer for a lock a gateway serves: back at once', async () => {
    const wizard = jest.spyOn(MetadeviceItemModel.prototype, 'launchMicroHubWizard');
    // finishCheck looks only at how many candidates there are, so one empty object is enough to
    // say that a gateway serves the lock.
    jest.spyOn(gatewayLinks, 'gatewayCandidates').mockReturnValue([{} as never]);
    const check = await openCheck({ directionCheck: 'start' }, { offerGatewaySetup: true, below: ['/device'] });
    await check.report('lock-direction', 'right', T0 + 5);
    await check.report('direction-check', 'stop-done', T0 + 5);
    await wait();
    await press('lock-direction-button');
    expect(wizard).not.toHaveBeenCalled();
    // No parent route was given, so leaving pops just the check and shows the page below it.
    expect(check.top()).toBe('/device');
  });

  test('close while "unknown" asks "Exit Setup?": No keeps the page, Yes leaves; with a direction it leaves at once', async () => {
    const check = await openCheck({}, { below: ['/device'] });
    await press('lock-direction-close');
    expect(screen.getByText('Exit Setup?')).toBeTruthy();
    expect(screen.getByText('The check must be completed before you can operate the lock.')).toBeTruthy();
    await press('alert-cancel');
    // Time for the dialog to go away, so that the route read next is the page under it.
    await wait(500);
    expect(check.top()).toBe(CHECK);
    await press('lock-direction-close');
    await press('alert-ok');
    await wait(500);
    expect(check.top()).toBe('/device');

    // A second lock and page in the same test, this time with a known direction. The other page
    // name makes sure the final route belongs to this opening.
    const again = await openCheck({ direction: 'right' }, { below: ['/other'] });
    await press('lock-direction-close');
    expect(screen.queryByText('Exit Setup?')).toBeNull();
    expect(again.top()).toBe('/other');
  });

  test('leaving the simulated check within 3 s cancels its timer', async () => {
    // The direction is known, so that closing does not stop at the "Exit Setup?" question.
    const check = await openCheck({ direction: 'right' }, { realCheck: false, below: ['/device'] });
    await wait(1000);
    await press('lock-direction-close');
    // Brings the total to 4000 ms, past the 3000 ms at which the simulated check would have
    // succeeded.
    await wait(3000);
    expect(check.top()).toBe('/device');
    // No timer at all may be left, which covers the zero-delay tasks as well as the simulated
    // check. The empty haptics list shows that success never ran.
    expect(jest.getTimerCount()).toBe(0);
    expect(check.haptics.given).toEqual([]);
  });

  test('the lock gone from the device list closes the page', async () => {
    const check = await openCheck({}, { below: ['/device'] });
    // With the lock removed the selector yields no model, and the container's effect pops the page
    // without any press.
    await act(async () => void check.store.dispatch(MetadeviceRemoveSucceededAction(check.lock)));
    await wait();
    expect(check.top()).toBe('/device');
  });
});
