/*
 * Tests the settings side of the water timer: its rows, the name and duration dialogs opened from
 * them, the activity action, and the step after naming. The timer() recipe builds a device on a
 * fake cloud, contextIn() supplies a localized context, and rowsOf() gives the rows whose taps
 * open the dialogs. Results are read back from the screen and from the calls the fake cloud
 * recorded. Some tests replace module-wide hooks, which afterEach restores, so one test does not
 * leak into the next.
 */
import React from 'react';
import { act, configure, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { EventHistoryModelImpl } from '@foundation/change_notifying/models/EventHistoryModel';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { eventHistoryCloud } from '@src/models/operations/eventHistoryModels';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { hub } from '@src/models/operations/testing/gatewayFixtures';
import { categories, item, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { setAppRouter } from '@src/store/router/appRouter';
import type { HistoryPageRouteArguments } from '@src/widgets/event_history/HistoryPageRouteArguments';
import { WaterTimerProperties } from './WaterTimerProperties';

// Hidden elements are included in queries by default here; the setting is global to the testing
// library, so afterAll turns it back off.
beforeAll(() => {
  plugInRetailerLook();
  configure({ defaultIncludeHiddenElements: true });
});
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

/**
 * Both accessors are saved when the module loads, before a test overwrites them, so afterEach has
 * the originals to put back.
 */
const appCloud = eventHistoryCloud.cloud;
const appRegistry = metadeviceRegistry.metadevices;
const fake = withFakeCloud({ clock: true });
let appError: jest.Mock;
// A fresh mock takes the place of the app's error handler before each test, so its call count
// covers that test alone.
beforeEach(() => {
  appError = jest.fn(async () => true);
  commandRunnerHooks.appErrorHandler = appError;
});
afterEach(() => {
  delete commandRunnerHooks.appErrorHandler;
  eventHistoryCloud.cloud = appCloud;
  metadeviceRegistry.metadevices = appRegistry;
  setAppRouter(undefined);
});

interface TimerRecipe {
  available?: boolean;
  battery?: number;
  /** The spigots' instances, each with its own name and its longest run in minutes. */
  spigots?: [instance: string, name: string | undefined, maxOnTime: number][];
  /** The max-on-time range and its step (1 when absent); none gives the function no range. */
  range?: [number, number, number?];
}

/**
 * Without arguments this is an available timer at 80 % battery with two idle spigots: "Roses" with
 * a longest run of 60 minutes and an unnamed one with 30.
 */
function timer({ available = true, battery = 80, spigots, range }: TimerRecipe = {}): MetadeviceItemModel {
  const fns: Fn[] = [
    ['battery-level', 'any', numeric(0, 100, 1)],
    ['schedule-pause', 'rain-delay', { type: 'object' }],
  ];
  const values: Val[] = [['battery-level', 'any', battery]];
  for (const [inst, name, max] of spigots ?? [
    ['spigot-1', 'Roses', 60],
    ['spigot-2', undefined, 30],
  ]) {
    // An unnamed spigot leaves the name key out altogether, which is what makes the rows fall back
    // to a text such as "Spigot 2".
    fns.push(['toggle', inst, { ...categories('on', 'off'), ...(name === undefined ? {} : { name }) }]);
    fns.push(['timer', inst, numeric(0, 360, 1)]);
    // With no range the function carries only its type, and the duration dialog then has to use
    // its default maximum of 360 minutes.
    fns.push(['max-on-time', inst, range ? numeric(range[0], range[1], range[2] ?? 1) : { type: 'numeric' }]);
    values.push(['toggle', inst, 'off'], ['timer', inst, 0], ['max-on-time', inst, max]);
  }
  return item(fake.cloud, { id: 'wt', deviceClass: 'water-timer', fns, values, available });
}

/**
 * Advances Jest's fake clock inside act, so that timers, the promises they settle and the
 * resulting renders are done before the next expectation. The default of 0 only runs what is
 * already due.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The page itself is empty; it is rendered only to get a real ViewContext that carries the texts
 * of the locale.
 */
async function contextIn(locale = 'en'): Promise<ViewContext> {
  const page = await renderWithFoundation(<></>, { locale });
  return page.context();
}

const rowsOf = (t: MetadeviceItemModel, context: ViewContext) => new WaterTimerProperties(t).settingsRows(context);
/**
 * Optional flags are filled in as enabled = true and showChevron = false, so a row that omits them
 * compares equal to one that states them.
 */
const shown = (rows: readonly DeviceSettingsRow[]) =>
  rows.map((r) => [r.title, r.value, r.enabled ?? true, r.showChevron ?? false]);

/** Taps a row and waits until its dialog stands. */
async function open(row: DeviceSettingsRow | undefined) {
  // The row comes from indexing an array and may be undefined; the assertions make the test throw
  // here if the row or its onTap is missing.
  await act(async () => row!.onTap!());
  await wait(800);
}

/**
 * Presses OK and lets 800 ms pass, so callers can check right after it whether the dialog has
 * closed. It suits writes that settle by themselves, not ones a test holds open.
 */
async function ok() {
  await fireEventAsync.press(screen.getByTestId('dialog-ok'));
  await wait(800);
}

/**
 * The OK button stands for the whole dialog: once it is no longer in the tree, the dialog counts
 * as closed.
 */
const dialogOpen = () => screen.queryByTestId('dialog-ok') !== null;
/**
 * Turns each recorded decoration write into a short string such as "toggle/spigot-1=Patio". The
 * call's first argument is skipped.
 */
const decorations = () =>
  fake.cloud.putMetadeviceDecoration.mock.calls.map((call) => {
    const [, selector, name] = call as unknown as [unknown, SemanticFunctionSelector, string];
    return `${selector.functionClass}/${selector.functionInstance}=${name}`;
  });

describe('the rows', () => {
  test.each([
    [
      'en',
      [
        ['Spigot 1 (L)', undefined, true, false],
        ['  Name', 'Roses', true, true],
        ['  Max Duration', '1h', true, true],
        ['Spigot 2 (R)', undefined, true, false],
        ['  Name', 'Spigot 2', true, true],
        ['  Max Duration', '30m', true, true],
      ],
    ],
    [
      'es',
      [
        ['Espiga 1 (L)', undefined, true, false],
        ['Nombre', 'Roses', true, true],
        ['Duración máxima', '1h', true, true],
        ['Espiga 2 (R)', undefined, true, false],
        ['Nombre', 'Espiga 2', true, true],
        ['Duración máxima', '30m', true, true],
      ],
    ],
    [
      'fr',
      [
        ['Vanne\u00a01 (G)', undefined, true, false],
        ['Nom', 'Roses', true, true],
        ['Durée maximale', '1h', true, true],
        ['Vanne\u00a02 (D)', undefined, true, false],
        ['Nom', 'Vanne 2', true, true],
        ['Durée maximale', '30m', true, true],
      ],
    ],
  ])('per spigot a bold heading, its name and its longest run (%s)', async (locale, expected) => {
    // Each spigot yields three rows in the order heading, name, longest run. Later tests rely on
    // this when they index: 1 and 2 are the first spigot's name and duration, 4 and 5 the
    // second's.
    const rows = rowsOf(timer(), await contextIn(locale));
    expect(shown(rows)).toEqual(expected);
    expect(rows.map((r) => r.boldTitle ?? false)).toEqual([true, false, false, true, false, false]);
  });

  test('offline: no rows at all; at 9 % battery the longest run is dimmed while the name stays usable', async () => {
    const context = await contextIn();
    expect(rowsOf(timer({ available: false }), context)).toEqual([]);
    // The slice keeps rows 1 and 2, the first spigot's name and duration; only the third column,
    // enabled, differs between them.
    expect(shown(rowsOf(timer({ battery: 9 }), context)).slice(1, 3)).toEqual([
      ['  Name', 'Roses', true, true],
      ['  Max Duration', '1h', false, true],
    ]);
    // The limit itself still counts as enough battery: at 10 % the duration row (index 2) is
    // enabled again (column 2), while at 9 % it was not.
    expect(shown(rowsOf(timer({ battery: 10 }), context))[2][2]).toBe(true);
  });

  test.each([
    ['en', 'Unknown', 'Spigot 0 Name'],
    ['es', 'Unknown', 'Grifo 0 Nombre'],
    ['fr', 'Inconnu', 'Nom de la vanne 0'],
  ])('another instance reads "Unknown" and its dialog number is 0 (%s)', async (locale, heading, title) => {
    // The instance "valve-9" matches neither side, so the heading takes its unknown text while the
    // dialog title gets the number 0.
    const rows = rowsOf(timer({ spigots: [['valve-9', undefined, 45]] }), await contextIn(locale));
    expect(rows.map((r) => r.title)[0]).toBe(heading);
    await open(rows[1]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('the name dialog', () => {
  // Trimming comes before the comparison: " Roses " becomes the current name and writes nothing,
  // while "  Patio  " is sent as "Patio". The last column lists the writes expected, and the
  // dialog closes in all four cases.
  test.each<[string, string, string[]]>([
    ['blanks', '   ', []],
    ['a name with blanks around it', '  Patio  ', ['toggle/spigot-1=Patio']],
    ['the own name unchanged', 'Roses', []],
    ['the own name with blanks around it', ' Roses ', []],
  ])('%s: only a new name is written, trimmed, and the dialog closes', async (_case, typed, written) => {
    await open(rowsOf(timer(), await contextIn())[1]);
    expect(screen.getByText('Spigot 1 Name')).toBeOnTheScreen();
    const field = screen.getByTestId('spigot-name-field');
    // The field starts from the spigot's current name, and 32 is the longest name it takes.
    expect([field.props.value, field.props.placeholder, field.props.autoCapitalize, field.props.maxLength]).toEqual([
      'Roses',
      'Enter a name',
      'none',
      32,
    ]);
    await fireEventAsync.changeText(field, typed);
    await ok();
    expect(decorations()).toEqual(written);
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByText('Updating spigot…')).toBeNull();
  });

  test('a spigot without its own name starts from the shown one; a 33rd character is refused', async () => {
    // Row 4 is the second spigot's name row. That spigot has no name of its own, so the field is
    // filled with the localized fallback.
    await open(rowsOf(timer(), await contextIn('fr'))[4]);
    expect(screen.getByText('Nom de la vanne 2')).toBeOnTheScreen();
    const field = screen.getByTestId('spigot-name-field');
    expect([field.props.value, field.props.placeholder]).toEqual(['Vanne 2', 'Entrer un nom']);
    // One character over the limit is typed; the field is read again afterwards because its props
    // come from a new render.
    await fireEventAsync.changeText(field, 'x'.repeat(33));
    expect(screen.getByTestId('spigot-name-field').props.value).toBe('x'.repeat(32));
  });

  test('the write shows "Updating spigot…" while it runs; a failure shows the error alert and the dialog closes', async () => {
    // The reject function is kept, so the write stays pending until the test fails it by hand.
    // That leaves time to see the progress text.
    let fail!: (error: Error) => void;
    fake.cloud.putMetadeviceDecoration.mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = reject)));
    await open(rowsOf(timer(), await contextIn())[1]);
    await fireEventAsync.changeText(screen.getByTestId('spigot-name-field'), 'Patio');
    // OK is pressed directly here, since the write is still open and a short wait is enough to
    // look for the indicator.
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await wait(200);
    expect(screen.getByText('Updating spigot…')).toBeOnTheScreen();
    await act(async () => fail(new Error('refused')));
    await wait(800);
    // The failure must reach the app's error handler exactly once, and both the indicator and the
    // dialog must be gone afterwards.
    expect([appError.mock.calls.length, screen.queryByText('Updating spigot…'), dialogOpen()]).toEqual([
      1,
      null,
      false,
    ]);
  });
});

describe('the duration dialog', () => {
  // A wheel row is 38 high, so an index is turned into a scroll offset: index 30 scrolls to y = 30
  // * 38 = 1140. The index counts rows, which equals the value only on a wheel with steps of one
  // from zero.
  const scrollTo = (wheel: string, index: number) =>
    fireEventAsync.scroll(screen.getByTestId(`hms-${wheel}-scroll`, { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: index * 38 } },
    });
  // Only an explicit disabled = true counts as disabled; a button without an accessibilityState is
  // taken as enabled.
  const okEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState?.disabled !== true;

  test.each([
    ['en', 'Spigot 1 Max Duration', 'Set the max duration the spigot can remain open.'],
    ['es', 'Duración máxima del grifo 1', 'Establece el tiempo máximo que la válvula espita puede permanecer abierta'],
    ['fr', 'Durée max. de la vanne 1', 'Régler la durée maximale d’ouverture de la vanne'],
  ])(
    'opens at the current maximum, hours up to the default 360 minutes, no seconds (%s)',
    async (locale, title, line) => {
      // The recipe sets 90 minutes and no range, so the wheels must split it into 1 hour and 30
      // minutes and the hours must end at 360 / 60 = 6.
      await open(rowsOf(timer({ spigots: [['spigot-1', undefined, 90]] }), await contextIn(locale))[2]);
      expect([screen.getByText(title), screen.getByText(line)]).toBeTruthy();
      expect(screen.queryByTestId('hms-seconds')).toBeNull();
      // Six hours at most; the wheels stand at 1 h 30 min.
      const hours = within(screen.getByTestId('hms-hours'));
      expect([hours.queryByText(' 6') !== null, hours.queryByText(' 7')]).toEqual([true, null]);
      const offset = (wheel: string) =>
        screen.getByTestId(`hms-${wheel}-scroll`, { includeHiddenElements: true }).props.contentOffset.y / 38;
      expect([offset('hours'), offset('minutes')]).toEqual([1, 30]);
      expect(screen.getByTestId('spigot-duration-picker')).toHaveStyle({ height: 200 });
      await ok();
      // OK with the wheels untouched closes the dialog without a write, as the value equals the
      // current maximum.
      expect([sentPuts(fake.cloud), dialogOpen()]).toEqual([[], false]);
    },
  );

  test('1 h 30 min writes 90 to the spigot’s own max-on-time', async () => {
    // Row 5 is the second spigot's duration, which starts at 30 minutes. The new value is 1 * 60 +
    // 30 = 90 and must go to spigot-2, not to its neighbour.
    await open(rowsOf(timer(), await contextIn())[5]);
    await scrollTo('hours', 1);
    await scrollTo('minutes', 30);
    await ok();
    expect([sentPuts(fake.cloud), dialogOpen()]).toEqual([['wt: max-on-time/spigot-2=90'], false]);
  });

  test('a range in quarter hours: the minutes wheel offers the quarters, and OK takes only them', async () => {
    await open(rowsOf(timer({ range: [15, 240, 15], spigots: [['spigot-1', undefined, 60]] }), await contextIn())[2]);
    const minutes = within(screen.getByTestId('hms-minutes'));
    expect(
      minutes.getAllByText(/^\s*\d+$/, { includeHiddenElements: true }).map((t) => Number(t.props.children)),
    ).toEqual([0, 15, 30, 45]);
    // Index 2 on this wheel is the third entry, 30 minutes. With the hour wheel still at 1 from
    // the initial 60 minutes, the result is 90.
    await scrollTo('minutes', 2);
    expect(okEnabled()).toBe(true);
    await ok();
    expect(sentPuts(fake.cloud)).toEqual(['wt: max-on-time/spigot-1=90']);
  });

  test('OK is enabled only within the range; above its maximum nothing is written', async () => {
    await open(rowsOf(timer({ range: [5, 120] }), await contextIn())[2]);
    // Two hours are 120 minutes, the upper end of the range, which is still allowed; one minute
    // more makes 121 and disables OK.
    await scrollTo('hours', 2);
    expect(okEnabled()).toBe(true);
    await scrollTo('minutes', 1);
    expect(okEnabled()).toBe(false);
    // This presses the disabled button on purpose. The final expectation shows that it neither
    // wrote anything nor closed the dialog.
    await ok();
    await scrollTo('hours', 0);
    // The lower end is checked the same way: 4 minutes fall short of the minimum of 5, while 5
    // itself is accepted.
    await scrollTo('minutes', 4);
    expect(okEnabled()).toBe(false);
    await scrollTo('minutes', 5);
    expect(okEnabled()).toBe(true);
    expect([sentPuts(fake.cloud), dialogOpen()]).toEqual([[], true]);
  });
});

describe('the Activity action and onboarding', () => {
  test('the middle action pushes the history route with a model of the timer alone', async () => {
    // An empty history answers the event request, so the model can be built without real events.
    eventHistoryCloud.cloud = () => ({ getMetadeviceEvents: jest.fn(async () => []) });
    const pushes: [string, unknown][] = [];
    // The router only records the name and arguments of a push; nothing is navigated.
    setAppRouter({ pushNamed: async (name: string, args: unknown) => void pushes.push([name, args]) } as never);
    const t = timer();
    const context = await contextIn();
    const properties = new WaterTimerProperties(t);
    const action = properties.secondAction(context)!;
    expect([action.label, action.icon, action.enabled, properties.showsPowerControl]).toEqual([
      'Activity',
      'assets/images/general/activity_log_icon.png',
      true,
      false,
    ]);
    action.action(context, t);
    expect(pushes.map(([name]) => name)).toEqual(['/metadevice/activity']);
    // The pushed model must hold only this timer's id. Filter labels are functions of the
    // localizations, so they are resolved before the comparison.
    const model = (pushes[0][1] as HistoryPageRouteArguments).model as EventHistoryModelImpl;
    expect([model.filters.map((f) => f.label(context.foundationLocalizations)), model.metadeviceIds]).toEqual([
      ['Spigot', 'Battery', 'Rain Delay'],
      [t.metadeviceId],
    ]);
  });

  test('the Wi-Fi warning is the set-up-incomplete text', async () => {
    expect(new WaterTimerProperties(timer()).exitSetupWarning!(await contextIn())).toBe(
      'Your product has been added to your Corvella account, but the setup hasn’t been completed.',
    );
  });

  test.each([
    ['no hub serves it: the gateway set-up first', false, ['wizard', 'popUntil /main-page']],
    ['a hub serves it: straight back', true, ['popUntil /main-page']],
  ])('after naming, %s', async (_case, served, steps) => {
    const t = timer();
    // In the served case the hub is given the timer's own deviceId. The registry then holds both
    // devices, which is where the link between them can be found.
    const microHub = hub(fake.cloud, 'h1', served ? t.model.deviceInfo.deviceId : '');
    metadeviceRegistry.metadevices = () => [t.model.metadevice, microHub];
    const done: string[] = [];
    // The wizard's promise is resolved only through closeWizard, so the test decides when the
    // wizard ends.
    let closeWizard!: () => void;
    jest.spyOn(t, 'launchMicroHubWizard').mockImplementation(() => {
      done.push('wizard');
      return new Promise((resolve) => (closeWizard = () => resolve(undefined)));
    });
    const navigator = { popUntil: (name: string) => void done.push('popUntil ' + name) } as Partial<OrvexNavigator>;
    const context = { navigator } as ViewContext;
    // The action is not awaited yet: without a serving hub it stays pending until the wizard
    // closes, and awaiting it here would hang the test.
    const finished = new WaterTimerProperties(t).afterNamingAction!(context);
    // An empty act lets pending promises run, so the action gets as far as the wizard before the
    // order is checked.
    await act(async () => undefined);
    if (!served) {
      // The pop waits for the dialog.
      expect(done).toEqual(['wizard']);
      closeWizard();
    }
    await finished;
    expect(done).toEqual(steps);
  });
});
