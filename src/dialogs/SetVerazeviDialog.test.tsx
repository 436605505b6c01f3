/*
 * Drives the dialog against a made-up home and checks when it sends the product's id, when it
 * counts the hub's answer as a confirmation and how it times out. `open` puts a question route and
 * then the dialog on the navigator, with a hub model that only records what is sent. That model
 * never changes the hub, so each test plays the hub's side itself through `report` and
 * `setAvailable`. The times given to `report` are the hub's update times; only `advance` and
 * `press` move the fake clock on.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInItemModelDialogs } from '@src/app/plugInItemModelDialogs';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { HubHomeStore, makeHubHome, SemanticChangeStatus, type HubHome } from '@src/containers/MicroHubPicker/testing';
import { itemModelDialogs, resetItemModelDialogs } from '@src/models/itemModelDialogs';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';

beforeAll(plugInRetailerLook);
withFakeCloud({ clock: true });
let fixture: HubHome | undefined;
beforeEach(() => plugInItemModelDialogs());
// `fixture` is still undefined if a test fails before `open` has built the home, hence the
// optional call.
afterEach(() => {
  fixture?.restore();
  fixture = undefined;
  resetItemModelDialogs();
});

const all = { includeHiddenElements: true };
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
/**
 * Moves the clock by exactly the given amount, which lets the tests check both sides of a limit,
 * such as 999 ms and then 1 ms more.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The plain event in an act of the test's own: an async event's act would outlive it, and the
// handler's promise is left to run on.
const press = async (id: string) => {
  await act(async () => void fireEvent.press(top(id)));
  await advance(500);
};
const dialogShown = () => screen.queryAllByTestId('set-verazevi-dialog', all).length === 1;
/**
 * Counts the alerts instead of only finding one, so a second alert stacked on the first would
 * show.
 */
const failureAlerts = () => screen.queryAllByText(/^Couldn’t connect to your/, all).length;
const { current, pending, failure } = SemanticChangeStatus;

/**
 * Opens the dialog for the Lamp ("lamp-id") and the hub "Plug A", over a question route as the
 * gateway prompt opens it; the hub's text starts empty, confirmed at time 500.
 */
async function open(options: { available?: boolean; product?: string } = {}) {
  fixture = await makeHubHome([{ name: 'Plug A', serves: '', available: options.available }]);
  const home = fixture;
  const hub = home.by('Plug A');
  // This confirmed empty text is what the dialog finds right after its first send. It counts as an
  // unconfirmed attempt and clears `_sent`, so in these tests the next reported change sends once
  // more.
  await home.report(hub, '', current, 500);
  const sends: string[] = [];
  const hubModel = {
    metadeviceId: hub.metadeviceId,
    // Resolves at once and leaves the hub as it is; the outcome has to come through `report`.
    setVeraZevisSilently: async (text: string) => void sends.push(text),
  } as unknown as MetadeviceItemModel;
  const around = ({ children }: { children: React.ReactNode }) => <HubHomeStore home={home}>{children}</HubHomeStore>;
  const view = await renderWithFoundation(<Text>page</Text>, { around });
  const answers: { question?: unknown; dialog?: unknown } = {};
  await act(async () => {
    const navigator = view.context().navigator;
    // The question goes in below the dialog because the alert's Cancel pops three routes. `popped`
    // marks a route closed without a value, while a missing key means it is still open.
    void navigator.pushModal(<Text>question</Text>).result.then((v) => (answers.question = v ?? 'popped'));
    void itemModelDialogs
      .setVerazevi(view.context(), { hub: hubModel, product: home.by(options.product ?? 'Lamp') })
      .then((v) => (answers.dialog = v ?? 'popped'));
  });
  await advance(0);
  // The store's listeners hear of a change on the next timer tick.
  const report = async (value: string | undefined, status: SemanticChangeStatus, time: number) => {
    await act(() => home.report(hub, value, status, time));
    await advance(0);
  };
  // Changes the hub's own state first and then dispatches, so that the store's listeners read the
  // new availability when they are told of the change.
  const setAvailable = async (available: boolean) => {
    await act(async () => {
      hub.state.setCurrent(new SemanticValue(new SemanticFunctionSelector('available', 'any'), available));
      await home.store.dispatch(MetadeviceChangedAction(hub));
    });
    // Not in the act above: the fake clock runs the microtask in which React checks that an act was
    // awaited, and that act's await has not been reached yet while its callback runs.
    await advance(0);
  };
  // Closes whichever route is on top, without a result, as leaving the dialog from outside its own
  // code would.
  const popTop = () => act(async () => void view.context().navigator.pop());
  return { sends, answers, report, setAvailable, popTop };
}

describe('SetVerazeviDialog', () => {
  test("shows the product's name; a failure status leads to one more send at the next change", async () => {
    const { sends, report } = await open();
    expect(screen.queryAllByText('Lamp', all)).not.toHaveLength(0);
    expect(sends).toEqual(['lamp-id']);
    // The hub's old empty text counted as a failed attempt: the next change sends again.
    await report('lamp-id', pending, 600);
    // The second send is still pending, so `_sent` stays true and this change sends nothing: one
    // send from opening and one at 600 make two.
    await report('lamp-id', pending, 700);
    expect(sends).toHaveLength(2);
    // The failure only clears `_sent`, because sending comes before checking within a build. The
    // third send therefore waits for the change at 900.
    await report('lamp-id', failure, 800);
    expect(sends).toHaveLength(2);
    await report('lamp-id', pending, 900);
    expect(sends).toEqual(['lamp-id', 'lamp-id', 'lamp-id']);
  });

  test('a confirmed text naming the product closes the dialog 1 s later with true', async () => {
    const { answers, report } = await open();
    // The text may name several products; it is enough that `lamp-id` is among them.
    await report('fan-id, lamp-id', current, 1000);
    await advance(999);
    expect(dialogShown()).toBe(true);
    await advance(1);
    // No `question` key: success pops the dialog alone and leaves the route below it open.
    expect(answers).toEqual({ dialog: true });
    expect(dialogShown()).toBe(false);
  });

  test('a confirmed text naming only another product is no success: the dialog stays and sends again', async () => {
    const { sends, answers, report } = await open();
    await report('lamp-id', pending, 600);
    const before = sends.length;
    await report('fan-id', current, 1000);
    // Twice the 1 s closing delay, so a close timer started by mistake would have fired by now.
    await advance(2000);
    expect([dialogShown(), answers]).toEqual([true, {}]);
    await report('lamp-id', pending, 1100);
    expect(sends).toHaveLength(before + 1);
  });

  test('an update with a time already seen is ignored', async () => {
    const { answers, report } = await open();
    await report('lamp-id', pending, 1000);
    // The status would confirm, but the time equals the last one seen, 1000, and the check returns
    // before it reads the status. At 1001 the same report gets through.
    await report('lamp-id', current, 1000);
    await advance(2000);
    expect(answers).toEqual({});
    await report('lamp-id', current, 1001);
    await advance(1000);
    expect(answers).toEqual({ dialog: true });
  });

  test('a product without a device id sends nothing, which would empty the hub', async () => {
    const { sends, report } = await open({ product: 'Bare' });
    // Even a fresh confirmed report starts no send: without an id `_sent` is never set, so the
    // check is skipped as well.
    await report('', current, 600);
    expect(sends).toEqual([]);
  });

  test('nothing is sent while the hub is unavailable; sending starts once it is back', async () => {
    const { sends, setAvailable } = await open({ available: false });
    expect(sends).toEqual([]);
    await setAvailable(true);
    expect(sends).toEqual(['lamp-id']);
  });

  test('60 s without a confirmation: one alert; Try Again gives 60 s more; Cancel closes three routes with false', async () => {
    const { sends, answers, report } = await open();
    await report('lamp-id', pending, 600);
    // The guard has run since the dialog opened and the pending report does not restart it, so one
    // more millisecond makes the full 60,000.
    await advance(59_999);
    expect(failureAlerts()).toBe(0);
    await advance(1);
    expect(failureAlerts()).toBe(1);
    // No sending or checking while the alert is up.
    const before = sends.length;
    // The guard sets `_confirmed` before it shows the alert, which makes each build return early.
    // The hub is still remembered for Try Again.
    await report('lamp-id', failure, 700);
    expect(sends).toHaveLength(before);

    await press('alert-ok');
    // Try Again builds at once with the remembered hub, so one send follows without a new report.
    expect([failureAlerts(), sends.length]).toEqual([0, before + 1]);
    // `press` has already advanced 500 ms of the new minute: 59,000 more makes 59,500, just short
    // of the limit, and the next 1000 passes it.
    await advance(59_000);
    expect(failureAlerts()).toBe(0);
    await advance(1000);
    expect(failureAlerts()).toBe(1);

    await press('alert-cancel');
    // The dialog is popped without a value and only the question hears false, so the caller can
    // tell giving up from success.
    expect(answers).toEqual({ dialog: 'popped', question: false });
    expect([dialogShown(), failureAlerts()]).toEqual([false, 0]);
    expect(screen.queryAllByText('question', all)).toHaveLength(0);
  });

  test('closing the dialog ends its timers: no alert comes later', async () => {
    const { answers, popTop } = await open();
    await popTop();
    expect([dialogShown(), answers]).toEqual([false, { dialog: 'popped' }]);
    // Past the 60 s guard, which would have shown its alert by now if closing had not cancelled
    // it.
    await advance(61_000);
    expect(failureAlerts()).toBe(0);
  });
});
