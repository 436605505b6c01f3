/*
 * Checks how products and Wi-Fi gateway hubs are linked, where a hub's link is one text of
 * comma-separated device ids. The tests put homes, products and hubs into a fake cloud, run the
 * operations through item models, and answer the dialogs with stubs placed in the itemModelDialogs
 * port. Results are read from three places: the promise an operation returns, the texts recorded
 * as written to hubs, and the alerts on a test navigator. An operation that waits on an alert is
 * started without await, its button is pressed, and its promise is awaited last. The registry
 * function, the alert look and the dialog port are shared between tests, so hooks set them up
 * before a test and put them back after it.
 */
import { OrvexAlertInterface } from '@foundation/widgets/look/OrvexAlert';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import {
  itemModelDialogs,
  resetItemModelDialogs,
  type SetUpMicroHubAction,
  type ItemModelDialogs as Dialogs,
  type MetadevicePickerRequest,
  type SetUpMicroHubRequest,
} from '../itemModelDialogs';
import { MissingFunctionError } from '../itemModelErrors';
import { itemOf } from '../testing/itemFixtures';
import { gatewayCandidates, selectGateways } from './gatewayLinks';
import { metadeviceRegistry } from './metadeviceRegistry';
import { MissingValueError } from './missingValueError';
import {
  TestNavigator,
  hub,
  placed,
  plugInRecordingLook,
  settle,
  soulMateWrites,
  testContext,
  type PlacedRecipe,
} from './testing/gatewayFixtures';

const fake = withFakeCloud();
/**
 * Both are assigned afresh before a test runs, so they are still undefined while the describe
 * bodies and test.each tables are being built.
 */
let home: MetadeviceInternal;
let nav: TestNavigator;
/**
 * Taken when the module loads, before the first beforeEach replaces the function, so that
 * afterEach has the real one to restore.
 */
const realRegistry = metadeviceRegistry.metadevices;

beforeEach(() => {
  home = build(fake.cloud, placeRecord('home1', 'home'));
  fake.cloud.register(home);
  // The registry is read at call time, so devices that a test adds after this hook are still found
  // by the operations.
  metadeviceRegistry.metadevices = () => [...fake.cloud.registry.values()];
  nav = new TestNavigator();
  plugInRecordingLook();
  // With the port emptied, a dialog that a test has not stubbed rejects with an error carrying its
  // name.
  resetItemModelDialogs();
});
afterEach(() => {
  metadeviceRegistry.metadevices = realRegistry;
  OrvexAlertInterface.instance = undefined;
  resetItemModelDialogs();
});

/**
 * The recipe is spread last, so it overrides the defaults. Even an explicit undefined counts: {
 * home: undefined } gives a product without a home, which leaving the key out would not.
 */
const product = (id: string, deviceId: string, recipe: PlacedRecipe = {}) =>
  placed(fake.cloud, { id, deviceId, name: id, home, ...recipe });
const names = (list: readonly MetadeviceInternal[]) => list.map((m) => m.friendlyName);
/**
 * Called again for each use. Jest compares call arguments by structure, so an expectation can
 * build its own context over the same navigator instead of keeping the one that was passed.
 */
const context = () => testContext(nav);

describe('which hubs serve which products', () => {
  // Ids are compared whole and without case: "ab12" does not serve "ab1" but serves "AB12", and
  // an empty id is served by no hub.
  test.each<[string | undefined, string[]]>([
    ['ab12', ['P12']],
    ['AB12', ['P12']],
    ['Ab1, aB2', ['P1', 'P2']],
    ['ab1,ab12', ['P1', 'P12']],
    [',ab1, ,ab2,', ['P1', 'P2']],
    ['', []],
    [undefined, []],
  ])('a hub whose text is %j serves %j', (text, served) => {
    // PE has an empty device id to catch blank entries: ",ab1, ,ab2," splits into blanks around
    // ab1 and ab2, and those blanks must not match it.
    const products = [product('P1', 'ab1'), product('P2', 'ab2'), product('P12', 'ab12'), product('PE', '')];
    const h = hub(fake.cloud, 'H', text, { home });
    expect(names(itemOf(h).veraZeviDevices)).toEqual(served);
    // The same link is read from the product's side and has to agree with the hub's list. With the
    // text "ab12", P12 finds H while P1, whose id is just the start of that text, finds nothing.
    for (const p of products) {
      expect(names(gatewayCandidates(itemOf(p)))).toEqual(served.includes(p.friendlyName) ? ['H'] : []);
    }
  });

  // The new text replaces the old one: "old" becomes "ab1", not "old,ab1". Callers that want to
  // keep other ids must include them.
  test('setVeraZevis writes the whole text through the commit; a device without the function fails', async () => {
    const h = hub(fake.cloud, 'H', 'old', { home });
    await itemOf(h).setVeraZevis('ab1');
    await settle();
    expect(soulMateWrites(fake.cloud)).toEqual([['H', 'ab1']]);
    await expect(itemOf(product('P1', 'ab1')).setVeraZevis('x')).rejects.toThrow(MissingFunctionError);
  });
});

describe('selectGateways', () => {
  // The columns are the case name, the starting text by hub id, the hubs ticked in the picker, and
  // the expected writes in order. In the second case H1 names ab1 but is not ticked, so "" goes to
  // it first; H2 is ticked and lacks the id, so "ab1" follows.
  test.each<[string, Record<string, string>, string[], Array<[string, string]>]>([
    [
      'two hubs chosen both get the id',
      { H1: '', H2: 'zz' },
      ['H1', 'H2'],
      [
        ['H1', 'ab1'],
        ['H2', 'ab1'],
      ],
    ],
    // The app writes whole texts: a dropped hub loses the other products it served too.
    [
      'a dropped hub is emptied first',
      { H1: 'ab2,ab1', H2: '' },
      ['H2'],
      [
        ['H1', ''],
        ['H2', 'ab1'],
      ],
    ],
    ['a hub already naming the product is not written', { H1: 'ab2, ab1', H2: 'ab12' }, ['H1', 'H2'], [['H2', 'ab1']]],
    [
      'nothing chosen empties every current hub',
      { H1: 'ab1', H2: 'ab1,x' },
      [],
      [
        ['H1', ''],
        ['H2', ''],
      ],
    ],
  ])('%s', async (_, texts, chosen, writes) => {
    const p = product('P1', 'ab1');
    // Keyed by id so that the chosen ids of a row can be turned into the hub objects a picker
    // answers with.
    const hubs = Object.fromEntries(
      Object.entries(texts).map(([id, text]) => [id, hub(fake.cloud, id, text, { home })]),
    );
    const picker = jest.fn(async () => new Set(chosen.map((id) => hubs[id])));
    itemModelDialogs.microHubPicker = picker;

    // The picker answers metadevices, but selectGateways resolves to the set of their ids.
    await expect(selectGateways(itemOf(p), context())).resolves.toEqual(new Set(chosen));
    await settle();
    expect(picker).toHaveBeenCalledWith(context(), { homeId: 'home1', metadeviceId: 'P1', title: 'Select Gateway' });
    expect(soulMateWrites(fake.cloud)).toEqual(writes);
  });

  // Cancelling differs from ticking nothing. H1 already names the product, so an empty set would
  // have emptied it, while undefined leaves its text alone.
  test('a cancelled picker writes nothing; a product without a home fails before any dialog', async () => {
    hub(fake.cloud, 'H1', 'ab1', { home });
    itemModelDialogs.microHubPicker = jest.fn(async () => undefined);
    await expect(selectGateways(itemOf(product('P1', 'ab1')), context())).resolves.toBeUndefined();

    // Given an error object, toThrow compares the message, so this pins the operation, the missing
    // value and the product id that the message is built from.
    await expect(selectGateways(itemOf(product('P2', 'ab2', { home: undefined })), context())).rejects.toThrow(
      new MissingValueError('selectGateways', "the product's home", 'P2'),
    );
    await settle();
    // The one call belongs to the cancelled run; the product without a home was rejected before a
    // picker opened.
    expect(itemModelDialogs.microHubPicker).toHaveBeenCalledTimes(1);
    expect(soulMateWrites(fake.cloud)).toEqual([]);
  });

  test('a product without a device id fails after the writes already made', async () => {
    const p = product('P1', '');
    // The text "x" does not name the product, so ticking this hub calls for writing the product's
    // id. An empty id has to be rejected there, because writing "" is how a hub is emptied.
    const h = hub(fake.cloud, 'H1', 'x', { home });
    itemModelDialogs.microHubPicker = jest.fn(async () => new Set([h]));
    await expect(selectGateways(itemOf(p), context())).rejects.toThrow(
      new MissingValueError('selectGateways', "the product's device id", 'P1'),
    );
  });
});

describe('displayVeraZeviPicker', () => {
  test('preselects the first listed product and writes the chosen one; the none choice writes ""', async () => {
    const p1 = product('P1', 'ab1');
    // The wifi-setup-state value marks P2 as a product that sets up its own Wi-Fi, which is why
    // the filter checked below turns it down although the hub's text names it.
    const p2 = product('P2', 'ab2', { values: [['wifi-setup-state', 'any', 'idle']] });
    // The blank first entry is skipped, so ab1 is the first one that names a product and P1 alone
    // is preselected, even though ab2 is listed too.
    const h = hub(fake.cloud, 'H', ' ,ab1,ab2', { home });
    // Taken in call order: a chosen product, the none choice, then a cancel. The last two both
    // resolve to undefined, so the writes are what tells them apart: the none choice writes "" and
    // the cancel writes nothing.
    const answers = [new Set([p1]), new Set<MetadeviceInternal>(), undefined];
    const picker = jest.fn<ReturnType<Dialogs['metadevicePicker']>, Parameters<Dialogs['metadevicePicker']>>(async () =>
      answers.shift(),
    );
    itemModelDialogs.metadevicePicker = picker;

    await expect(itemOf(h).displayVeraZeviPicker(context())).resolves.toBe(p1);
    await expect(itemOf(h).displayVeraZeviPicker(context(), { hasNone: false })).resolves.toBeUndefined();
    await expect(itemOf(h).displayVeraZeviPicker(context())).resolves.toBeUndefined();
    await settle();
    expect(soulMateWrites(fake.cloud)).toEqual([
      ['H', 'ab1'],
      ['H', ''],
    ]);

    // Keeps the request of each call and drops the context; the cast names the first two calls,
    // which are the ones examined.
    const [first, second] = picker.mock.calls.map(([, request]) => request) as [
      MetadevicePickerRequest,
      MetadevicePickerRequest,
    ];
    expect(first).toMatchObject({
      title: 'Select Product',
      instructions: 'Select a product to receive Wi-Fi gateway support:',
      hasNone: true,
      ignoreOffline: true,
      selected: new Set([p1]),
    });
    expect(second.hasNone).toBe(false);
    // Products that set up their own Wi-Fi, and the hub itself, are not offered.
    expect([p1, p2, h].map(first.filter)).toEqual([true, false, false]);
  });

  test.each([
    ['a case-only difference', 'AB2', 'P2'],
    ['an entry of no product before the one that names one', 'zz9, Ab1', 'P1'],
    ['no entry that names a product', 'zz9', undefined],
  ])('preselects the product the hub page shows as served: %s', async (_name, text, name) => {
    const products = [product('P1', 'ab1'), product('P2', 'ab2')];
    const h = hub(fake.cloud, 'H', text, { home });
    const picker = jest.fn<ReturnType<Dialogs['metadevicePicker']>, Parameters<Dialogs['metadevicePicker']>>(
      async () => undefined,
    );
    itemModelDialogs.metadevicePicker = picker;
    await itemOf(h).displayVeraZeviPicker(context());
    const selected = [...(picker.mock.calls[0][1] as MetadevicePickerRequest).selected];
    // When no product is expected, name is undefined and equals no id string, so the filter gives
    // an empty list and nothing may be preselected.
    expect(selected).toEqual(products.filter((p) => String(p.metadeviceId) === name));
  });
});

describe('promptWifiGatewaySetup', () => {
  // Each product is ruled out by a different condition, so an offer here would mean that one of
  // those conditions had stopped working.
  test('offers nothing when every product of the home is served, hidden, a keypad or elsewhere', async () => {
    const other = build(fake.cloud, placeRecord('home2', 'home'));
    fake.cloud.register(other);
    product('served', 'ab1');
    // This hub is hidden, yet its link still counts: the product with id ab1 is treated as served.
    hub(fake.cloud, 'Old', 'ab1', { home, hidden: true });
    product('hidden', 'ab2', { hidden: true });
    product('keypad', 'ab3', { deviceClass: 'security-system-keypad' });
    product('away', 'ab4', { home: other });
    const h = hub(fake.cloud, 'Hub', undefined, { home, name: 'Attic Hub' });

    await expect(itemOf(h).promptWifiGatewaySetup(context())).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
  });

  test('one product: names it, connects it through its dialog, and closes both alerts', async () => {
    const lamp = product('Lamp', 'ab1', { deviceClass: 'light', name: 'Desk Lamp' });
    const h = hub(fake.cloud, 'Hub', '', { home, name: 'Attic Hub' });
    // Answering true is how this dialog reports that it connected the product; the connected alert
    // follows from it.
    const connect = jest.fn(async () => true);
    itemModelDialogs.setVerazevi = connect;

    // Not awaited, because the promise stays pending until the alerts are answered. The alert is
    // read straight after the call, so it has to be opened before the operation first waits for
    // anything.
    const prompt = itemOf(h).promptWifiGatewaySetup(context());
    expect(nav.alert).toMatchObject({
      title: 'Set Up Wi-Fi Gateway',
      message:
        'We noticed your **Desk Lamp** is using Bluetooth.\n\nSince your **Attic Hub** can extend the range by ' +
        'providing Wi-Fi gateway support, would you like to **connect your light** to it?',
      okLabel: 'Yes',
      cancelLabel: 'No',
      severity: 'none',
    });
    nav.pressOk();
    await settle();
    expect(connect).toHaveBeenCalledWith(context(), {
      hub: expect.objectContaining({ metadeviceId: 'Hub' }),
      product: lamp,
    });
    // The question stays open beneath the connected alert, which makes two routes. The next OK has
    // to close both, leaving none.
    expect(nav.routes).toHaveLength(2);
    expect(nav.alert).toMatchObject({
      title: 'Wi-Fi Gateway Connected',
      message: 'You can now use your **Desk Lamp** over Wi-Fi.',
    });
    nav.pressOk();
    await expect(prompt).resolves.toBe(lamp);
    expect(nav.routes).toEqual([]);
  });

  test('several products: the product picker without a none choice; "No" answers nothing', async () => {
    product('P1', 'ab1');
    const p2 = product('P2', 'ab2', { name: 'Porch Light' });
    const h = hub(fake.cloud, 'Hub', undefined, { home, name: 'Attic Hub' });
    const picker = jest.fn<ReturnType<Dialogs['metadevicePicker']>, Parameters<Dialogs['metadevicePicker']>>(
      async () => new Set([p2]),
    );
    itemModelDialogs.metadevicePicker = picker;

    // Declining ends the prompt before a product is picked, so the first recorded picker call
    // further down belongs to the second prompt.
    const declined = itemOf(h).promptWifiGatewaySetup(context());
    expect(nav.alert.message).toBe(
      'We noticed you have products using Bluetooth.\n\nSince your **Attic Hub** can extend the range by ' +
        'providing Wi-Fi gateway support, would you like to **connect to one** of your Bluetooth products?',
    );
    nav.pressCancel();
    await expect(declined).resolves.toBeUndefined();

    const prompt = itemOf(h).promptWifiGatewaySetup(context());
    nav.pressOk();
    await settle();
    expect(picker.mock.calls[0][1].hasNone).toBe(false);
    expect(nav.alert.message).toBe('You can now use your **Porch Light** over Wi-Fi.');
    nav.pressOk();
    await expect(prompt).resolves.toBe(p2);
    // With several products the choice goes through the product picker, and the chosen product's
    // device id is written to the hub's text.
    expect(soulMateWrites(fake.cloud)).toEqual([['Hub', 'ab2']]);
  });

  test('a hub without a name fails before asking', async () => {
    // Gives the hub a product to offer, since a home with none ends the prompt quietly instead of
    // reaching the question that needs the hub's name.
    product('P1', 'ab1');
    const h = hub(fake.cloud, 'Hub', undefined, { home, name: '' });
    await expect(itemOf(h).promptWifiGatewaySetup(context())).rejects.toThrow(MissingValueError);
    expect(nav.routes).toEqual([]);
  });
});

describe('launchMicroHubWizard', () => {
  // A function rather than a value, because the home can be registered only once a test is running
  // and its fake cloud is ready.
  const other = () => {
    const h2 = build(fake.cloud, placeRecord('home2', 'home'));
    fake.cloud.register(h2);
    return h2;
  };
  const add = 'Add Wi-Fi Gateway';
  const setUp = 'Set Up Wi-Fi Gateway';
  // The form follows the number of free hubs: none gives addGateway, one connectGateway, two
  // pickGateway. A free hub is online, in the product's home and has an empty or unset text. The
  // last column is a callback, as the hubs must be made inside the test, after home has been
  // assigned.
  test.each<[string, SetUpMicroHubAction, string, string | undefined, () => unknown]>([
    ['the one hub is busy', 'addGateway', add, undefined, () => hub(fake.cloud, 'H1', 'zz', { home })],
    [
      'the one hub is offline',
      'addGateway',
      add,
      undefined,
      () => hub(fake.cloud, 'H1', '', { home, available: false }),
    ],
    [
      'the one hub is in another home',
      'addGateway',
      add,
      undefined,
      () => hub(fake.cloud, 'H1', '', { home: other() }),
    ],
    [
      'one hub is free',
      'connectGateway',
      setUp,
      'Attic Hub',
      () => hub(fake.cloud, 'H1', undefined, { home, name: 'Attic Hub' }),
    ],
    [
      'two hubs are free',
      'pickGateway',
      setUp,
      undefined,
      () => [hub(fake.cloud, 'H1', '', { home }), hub(fake.cloud, 'H2', '', { home })],
    ],
  ])('%s: the %s form', async (_, form, title, hubName, arrange) => {
    const p = product('P1', 'ab1', { deviceClass: 'light' });
    arrange();
    const dialog = jest.fn<ReturnType<Dialogs['setUpMicroHub']>, Parameters<Dialogs['setUpMicroHub']>>(
      async () => 'closed',
    );
    itemModelDialogs.setUpMicroHub = dialog;
    await expect(itemOf(p).launchMicroHubWizard(context())).resolves.toBe('closed');
    expect(dialog.mock.calls[0][1]).toMatchObject({ form, title, hubName, deviceClass: 'light' });
  });

  test('a product that is a free hub itself is not its own gateway', async () => {
    // The product has an empty hub text in the right home, so counting it would make one free hub
    // and give the connectGateway form.
    const p = hub(fake.cloud, 'P1', '', { home, deviceId: 'ab1' });
    const dialog = jest.fn<ReturnType<Dialogs['setUpMicroHub']>, Parameters<Dialogs['setUpMicroHub']>>(async () => 0);
    itemModelDialogs.setUpMicroHub = dialog;
    await itemOf(p).launchMicroHubWizard(context());
    expect(dialog.mock.calls[0][1].form).toBe('addGateway');
  });

  test('connect writes the product id on the free hub, and the alert closes itself and the dialog', async () => {
    const p = product('P1', 'ab1', { name: 'Desk Lamp' });
    // The text "zz" makes this hub busy, which leaves H1 as the single free hub that connect has
    // to find.
    hub(fake.cloud, 'Busy', 'zz', { home });
    hub(fake.cloud, 'H1', '', { home });
    let request!: SetUpMicroHubRequest;
    // Pushes a real route and returns its result, so the wizard stays pending until the dialog is
    // closed, as it would with a dialog on screen.
    itemModelDialogs.setUpMicroHub = (ctx, r) => {
      request = r;
      return ctx.navigator.pushModal('set-up dialog' as never).result;
    };
    // This promise does not settle, which proves that add starts the flow and returns without
    // waiting for it.
    const startAdd = jest.fn(() => new Promise<void>(() => {}));
    itemModelDialogs.startAddDevice = startAdd;

    const wizard = itemOf(p).launchMicroHubWizard(context());
    expect(request.add(context())).toBeUndefined();
    expect(startAdd).toHaveBeenCalledWith(context(), 'setUpWiFiGateway');

    const connecting = request.connect(context());
    await settle();
    expect(soulMateWrites(fake.cloud)).toEqual([['H1', 'ab1']]);
    expect(nav.alert).toMatchObject({
      title: 'Wi-Fi Gateway Connected',
      message:
        'You can now use your **Desk Lamp** over Wi-Fi.\n\nTo change or add gateways, go to the product’s ' +
        'Settings screen. In the Connectivity section, select **Wi-Fi Gateway**.',
      severity: 'none',
      hasCancel: false,
    });
    // One press closes the alert and the set-up dialog under it; closing the dialog is what lets
    // the wizard's own promise resolve.
    nav.pressOk();
    await connecting;
    await expect(wizard).resolves.toBeUndefined();
    expect(nav.routes).toEqual([]);
  });

  test('pick shows the connected alert only when hubs were chosen', async () => {
    const p = product('P1', 'ab1');
    const hubs = [hub(fake.cloud, 'H1', '', { home }), hub(fake.cloud, 'H2', '', { home })];
    let request!: SetUpMicroHubRequest;
    // Closes at once and pushes no route, but keeps the request so that pick can be called by hand
    // afterwards.
    itemModelDialogs.setUpMicroHub = async (_ctx, r) => {
      request = r;
    };
    // One answer for each pick call: nothing ticked, cancelled, then H2. The first two must show
    // no alert, and as neither hub names the product there is nothing to empty either.
    const answers = [new Set<MetadeviceInternal>(), undefined, new Set([hubs[1]])];
    itemModelDialogs.microHubPicker = jest.fn(async () => answers.shift());
    await itemOf(p).launchMicroHubWizard(context());

    await request.pick(context());
    await request.pick(context());
    expect(nav.routes).toEqual([]);
    const picking = request.pick(context());
    await settle();
    expect(nav.alert.title).toBe('Wi-Fi Gateway Connected');
    // The stub opened no route, so one is put beneath the alert to stand for the set-up dialog;
    // pressing OK must remove both.
    nav.routes.unshift({ key: 'dialog', content: 'set-up dialog', close: () => {} });
    nav.pressOk();
    await picking;
    expect(nav.routes).toEqual([]);
    expect(soulMateWrites(fake.cloud)).toEqual([['H2', 'ab1']]);
  });
});
