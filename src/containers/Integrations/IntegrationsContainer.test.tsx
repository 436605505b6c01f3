/*
 * Tests the integrations page at two levels. The first group builds a device list slice by hand
 * and checks IntegrationsPageModel, with the note that integrationsNote makes from its two counts.
 * The last test runs the whole app, opens the page by its route and follows taps and store changes
 * on screen. Both levels take their homes and products from place and product, which register them
 * in one fake cloud.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, capability, deviceRecord, placeRecord, stateValue, withFakeCloud } from '@sdk/metadevices/testing';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { MetadeviceListItemState, MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { IntegrationsPage, integrationsNote } from '@src/pages/IntegrationsPage';
import { SettingsChangedSearchBarEnabledAction } from '@src/components/orvex_app_settings/settingsActions';
import { IntegrationsServicesContext } from './integrationsServices';
import { IntegrationsPageModel } from './IntegrationsPageModel';

// Counts the page's builds; what it draws stays the real page's.
jest.mock('@src/pages/IntegrationsPage', () => {
  // The factory replaces the module for its importers, so the real page has to be fetched with
  // requireActual; the mock function then calls it through.
  const actual = jest.requireActual('@src/pages/IntegrationsPage');
  return { ...actual, IntegrationsPage: jest.fn(actual.IntegrationsPage) };
});
/**
 * The total keeps growing over a test, so compare it with an earlier reading rather than with a
 * fixed number.
 */
const builds = () => (IntegrationsPage as jest.Mock).mock.calls.length;

type Product = 'off Wi-Fi' | 'on Wi-Fi' | 'Wi-Fi optional' | 'no Wi-Fi';

/**
 * queueMicrotask stays real, so work queued through it runs without the test advancing the clock.
 */
const fake = withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
/**
 * Gives each product its own id: the first of a test is d1, the next d2.
 */
let number = 0;

function place(id: string, type: 'home' | 'room' | 'group', children: string[] = []): MetadeviceInternal {
  const m = build(fake.cloud, placeRecord(id, type, children));
  fake.cloud.register(m);
  return m;
}

/** A product of the home: a Wi-Fi one with or without its network, one Wi-Fi is optional for, or one without Wi-Fi. */
function product(kind: Product, home: MetadeviceInternal | undefined): MetadeviceInternal {
  // Three of the four kinds have the Wi-Fi capabilities. 'off Wi-Fi' and 'Wi-Fi optional' get the
  // same values and differ only in the hint, so that hint alone decides whether such a product is
  // counted.
  const wifi = kind !== 'no Wi-Fi';
  const m = build(
    fake.cloud,
    deviceRecord(`d${++number}`, {
      capabilities: [
        capability('available'),
        ...(wifi ? [capability('wifi-setup-state', 'any', { type: 'category' }), capability('wifi-ssid', 'any')] : []),
      ],
      state: {
        values: wifi
          ? [
              stateValue('wifi-setup-state', 'any', 'connected'),
              stateValue('wifi-ssid', 'any', kind === 'on Wi-Fi' ? 'Home' : ''),
            ]
          : [],
      },
      description: {
        device: { deviceClass: 'power-outlet', defaultName: 'Plug', profileId: 'p1' },
        functions: [],
        hints: kind === 'Wi-Fi optional' ? ['wifi-optional'] : [],
      },
    }),
  );
  fake.cloud.register(m);
  // The parent link is what ties a product to its home; without it the model's filter on the
  // home's id drops the product.
  if (home !== undefined) m.addParent(home.metadeviceId);
  return m;
}

/**
 * The items are made from the metadevices at this moment, so parents should be added before
 * calling it.
 */
function slice(home: MetadeviceInternal | undefined, listed: MetadeviceInternal[]): MetadeviceListState {
  return MetadeviceListState.initial.copyWith({
    home,
    listItems: listed.map((m) => MetadeviceListItemState.fromMetadevice(m)),
  });
}

beforeEach(() => {
  number = 0;
});

describe('the count of products off Wi-Fi and the note', () => {
  const texts = AppLocalizations.instance();
  // Each row holds a label, the products of the home and the expected note, where undefined means
  // no note. The wording depends on both counts: 1 of 1 gives "Your product", 1 of 3 gives "One of
  // your products", and 2 of 3 gives the plural with its number.
  const cases: Array<[string, Product[], string | undefined]> = [
    [
      'one product without a network',
      ['off Wi-Fi'],
      'Your product is not connected to Wi-Fi so will not be able to use these services.',
    ],
    [
      'three, one lacking',
      ['on Wi-Fi', 'off Wi-Fi', 'on Wi-Fi'],
      'One of your products is not connected to Wi-Fi so will not be able to use these services.',
    ],
    [
      'two lacking',
      ['off Wi-Fi', 'on Wi-Fi', 'off Wi-Fi'],
      '2 products are not connected to Wi-Fi so they will not be able to use these services.',
    ],
    ['Wi-Fi optional and no Wi-Fi are never counted', ['Wi-Fi optional', 'no Wi-Fi', 'on Wi-Fi'], undefined],
    ['one product, Wi-Fi optional', ['Wi-Fi optional'], undefined],
  ];
  test.each(cases)('%s', (_case, kinds, note) => {
    const home = place('home-1', 'home');
    const model = IntegrationsPageModel.fromState(
      slice(
        home,
        kinds.map((kind) => product(kind, home)),
      ),
    );
    expect(integrationsNote(texts, model.devices.length, model.offWifiCount)).toBe(note);
  });

  test('rooms, groups and products of other homes or of none are left out, in the slice’s order; no home gives no list', () => {
    const home = place('home-1', 'home');
    const other = place('home-2', 'home');
    const mine = [product('off Wi-Fi', home), product('on Wi-Fi', home)];
    const elsewhere = product('off Wi-Fi', other);
    const nowhere = product('off Wi-Fi', undefined);
    // The room and the group get the home as parent below, so they pass the check on the home and
    // must be left out for what they are.
    const room = place('room-1', 'room', [mine[0]!.metadeviceId]);
    const group = place('group-1', 'group', [mine[1]!.metadeviceId]);
    room.addParent(home.metadeviceId);
    group.addParent(home.metadeviceId);
    // The second product stands before the first here, so the expected order can come only from
    // the list and not from ids or creation.
    const listed = [mine[1]!, room, elsewhere, home, nowhere, group, mine[0]!];
    const model = IntegrationsPageModel.fromState(slice(home, listed));
    expect(model.devices.map((d) => d.metadeviceId)).toEqual([mine[1]!.metadeviceId, mine[0]!.metadeviceId]);
    expect(model.offWifiCount).toBe(1);

    // The same list without a selected home must give nothing, even though it holds products that
    // have a home.
    const homeless = IntegrationsPageModel.fromState(slice(undefined, listed));
    expect([homeless.devices, homeless.offWifiCount]).toEqual([[], 0]);
    expect(integrationsNote(texts, 0, homeless.offWifiCount)).toBeUndefined();
  });
});

// Hooks at the top: a failing test in a describe block over the app harness never reports.
afterEach(() => {
  resetApp();
});

test('the title, the two tiles that log and push their pages, and a note that follows the store', async () => {
  // Logs and pushes go into one array, so the test also proves that each tap logs before it
  // navigates.
  const calls: string[] = [];
  const app = await renderApp({
    wrap: (root) => (
      <IntegrationsServicesContext.Provider
        value={{
          // Only the page's own pushes end here. The app's real router opens the page below, and
          // the page stays on screen after a tap because this one merely records.
          router: () => ({ pushNamed: async (name: string) => void calls.push('push ' + name) }) as never,
          logEvent: (name) => calls.push('log ' + name),
        }}
      >
        {root}
      </IntegrationsServicesContext.Provider>
    ),
  });
  // Lets pending start-up work settle before the route is pushed.
  await act(async () => {});
  await act(async () => void app.router.pushNamed('/integrations'));
  expect(screen.getByTestId('integrations-container')).toHaveTextContent(/^Integrations/);
  expect(screen.queryByTestId('integrations-note')).toBeNull();
  await act(async () => void fireEventAsync.press(screen.getByTestId('integrations-alexa')));
  await act(async () => void fireEventAsync.press(screen.getByTestId('integrations-google')));
  expect(calls).toEqual(['log ViewAlexa', 'push /integrations/alexa', 'log ViewGoogle', 'push /integrations/google']);
  expect(screen.getByTestId('integrations-alexa')).toHaveProp('accessibilityRole', 'button');

  const home = place('home-1', 'home');
  const plug = product('off Wi-Fi', home);
  await act(async () => {
    // Both actions are needed: without a selected home the model lists nothing, and the second
    // action brings the product. The home is in the list as well but is not counted, so the note
    // speaks of one product.
    app.store.dispatch(HomeSelectedAction(home));
    app.store.dispatch(LoadMetadeviceListCompleteAction([home, plug], new MetadeviceAccountInfo(true)));
  });
  expect(screen.getByTestId('integrations-note')).toHaveTextContent(
    'Your product is not connected to Wi-Fi so will not be able to use these services.',
  );
  // A change the page doesn't read draws nothing again.
  const before = builds();
  // The settings change leaves both counts as they were. The view model may be built anew, but it
  // compares equal, so the page is not drawn again.
  await act(async () => void app.store.dispatch(SettingsChangedSearchBarEnabledAction(true)));
  expect(builds()).toBe(before);
});
