import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { clearAllMetadeviceStates } from '@sdk/metadevices/metadeviceState';
import { FakeMetadeviceCloud, build, placeRecord } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { OrvexAbcTransmitterControlModelImpl } from '@foundation/control_models/models/abcTransmitterControlModel';
import { deviceWith, type FunctionSpec } from '@foundation/control_models/testing/controlFixtures';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { abcSelectionServices } from '@src/containers/AbcSelection/abcSelectionServices';
import { createTypedStore, type Action } from '@src/store';
import { AppState } from '@src/store/AppState';
import { AbcSelection } from './AbcSelection';

beforeAll(plugInRetailerLook);
const realCloud = abcSelectionServices.cloud;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  abcSelectionServices.cloud = realCloud;
  clearAllMetadeviceStates();
  jest.useRealTimers();
});

const deviceListOnly = (state: AppState, action: Action) =>
  new AppState(state.settingsState, { deviceListState: metadeviceListReducer(state.deviceListState, action) });

const receiverKeys: FunctionSpec = {
  cls: 'abc-receiver-keys',
  type: 'object',
  value: { 'abc-manager-key-array': { abcManagerKeyArray: [] } },
};

/**
 * A home with the transmitter "Switch" and receivers of two kinds in "Living" ("Zed Lamp" and
 * "Lamp" of kind lamp, "Alpha Fan" of kind fan), the "Plug" with the part "Outlet" (no room),
 * an offline receiver and a product that cannot receive.
 */
async function makeHome() {
  const cloud = new FakeMetadeviceCloud();
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const place = (id: string, type: 'home' | 'room', name: string) => {
    const m = build(cloud, placeRecord(id, type, [], { friendlyName: name }));
    cloud.register(m);
    return m;
  };
  const home = place('home', 'home', 'Home');
  const living = place('living', 'room', 'Living');
  const receiver = (id: string, kind: string, options: { available?: boolean; room?: boolean } = {}) => {
    const m = deviceWith(cloud, id, [receiverKeys], {
      semanticDescriptionKey: kind,
      available: options.available ?? true,
    });
    link(home, m);
    if (options.room ?? true) link(living, m);
    return m;
  };
  const by: Record<string, MetadeviceInternal> = {
    Switch: receiver('Switch', 'switch'),
    'Zed Lamp': receiver('Zed Lamp', 'lamp'),
    'Alpha Fan': receiver('Alpha Fan', 'fan'),
    Lamp: receiver('Lamp', 'lamp'),
    Offline: receiver('Offline', 'lamp', { available: false }),
    Plain: deviceWith(cloud, 'Plain', [], { available: true }),
  };
  link(home, by.Plain);
  link(living, by.Plain);
  const plug = deviceWith(cloud, 'Plug', [receiverKeys], { available: true, children: ['Outlet'] });
  const outlet = deviceWith(cloud, 'Outlet', [receiverKeys], { available: true, semanticDescriptionKey: 'outlet' });
  link(plug, outlet);
  link(home, plug);
  link(home, outlet);
  by.Plug = plug;
  by.Outlet = outlet;
  abcSelectionServices.cloud = () => ({
    metadevices: [...cloud.registry.values()],
    metadeviceById: (id: MetadeviceId) => cloud.registry.get(id),
  });
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(deviceListOnly, new AppState(settings), []);
  await store.dispatch(HomeSelectedAction(home));
  await store.dispatch(LoadMetadeviceListCompleteAction([...cloud.registry.values()], new MetadeviceAccountInfo(true)));
  return { store, by };
}

type Home = Awaited<ReturnType<typeof makeHome>>;

interface FakeModel {
  readonly model: OrvexAbcTransmitterControlModelImpl;
  readonly saves: Array<{ ids: string[]; forceRefresh?: boolean }>;
  /** Settles the save that runs, with an error to fail it. */
  finish: (error?: Error) => void;
}

function fakeModel(home: Home, linked: string[], enabled = true): FakeModel {
  const saves: FakeModel['saves'] = [];
  let settle: ((error?: Error) => void) | undefined;
  const model = {
    metadevice: home.by.Switch,
    enabled,
    managerKey: undefined,
    linkedReceivers: () => new Set(linked.map((name) => home.by[name])),
    addReceivers: (_cloud: unknown, ids: ReadonlySet<MetadeviceId>, options?: { forceRefresh?: boolean }) => {
      saves.push({ ids: [...ids].map(String).sort(), forceRefresh: options?.forceRefresh });
      return new Promise<boolean>((resolve, reject) => {
        settle = (error) => (error ? reject(error) : resolve(true));
      });
    },
  } as unknown as OrvexAbcTransmitterControlModelImpl;
  return { model, saves, finish: (error) => settle?.(error) };
}

const all = { includeHiddenElements: true };
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
const advance = async (ms = 500) => {
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(ms));
};
const press = async (id: string) => {
  await act(async () => void fireEvent.press(top(id)));
  await advance();
};
const shown = (text: string | RegExp) => screen.queryAllByText(text, all).length > 0;
const tiles = () => screen.queryAllByTestId(/^abc-item-[^-]+( [^-]+)?$/, all).map((t) => t.props.testID as string);

async function renderSection(linked: string[], enabled = true) {
  const home = await makeHome();
  const fake = fakeModel(home, linked, enabled);
  const around = ({ children }: { children: React.ReactNode }) => (
    <Provider store={home.store as unknown as Store}>{children}</Provider>
  );
  await renderWithFoundation(<AbcSelection model={fake.model} />, { around });
  return { home, fake };
}

describe('AbcSelection', () => {
  test('controlling nothing: the title alone, the Select button and the instruction, no tiles', async () => {
    await renderSection([]);
    expect(shown('Paired Devices:')).toBe(true);
    expect(shown(/is controlling the following/)).toBe(false);
    expect(screen.queryAllByTestId('abc-selection-select', all)).toHaveLength(1);
    expect(shown('Select the products to control with the remote.')).toBe(true);
    expect(tiles()).toEqual([]);
  });

  test("tiles by kind, not name; a part without a room has an empty room line; the description names the class", async () => {
    await renderSection(['Zed Lamp', 'Outlet', 'Lamp', 'Alpha Fan']);
    expect(shown(/^Your .* is controlling the following Corvella products\. Tap to change\.$/)).toBe(true);
    expect(tiles()).toEqual(['abc-item-Alpha Fan', 'abc-item-Zed Lamp', 'abc-item-Lamp', 'abc-item-Outlet']);
    expect(top('abc-item-room-Outlet').props.children).toBe('');
    expect(top('abc-item-room-Lamp').props.children).toBe('Living');
    expect(screen.queryAllByTestId('abc-selection-select', all)).toHaveLength(0);
  });

  test('a transmitter that is offline: the section is dimmed and takes no touch', async () => {
    await renderSection(['Lamp'], false);
    const section = top('abc-selection');
    expect([StyleSheet.flatten(section.props.style).opacity, section.props.pointerEvents]).toEqual([0.4, 'none']);
  });
});

describe('the paired-device dialog', () => {
  async function openDialog(linked: string[]) {
    const rendered = await renderSection(linked);
    await press(linked.length > 0 ? `abc-item-${linked[0]}` : 'abc-selection-select');
    expect(shown('Paired Device Setup')).toBe(true);
    return rendered;
  }
  const pick = (name: string) => press(`picker-item-${name}`);
  const listed = () =>
    screen
      .queryAllByTestId(/^picker-name-/, all)
      .map((t) => t.props.children as string)
      .sort();
  const dialogOpen = () => shown('Select the Corvella products you would like to control.');

  test.each<{ name: string; linked: string[]; run: (f: FakeModel) => Promise<void>; saves: string[][]; open: boolean }>(
    [
      {
        name: 'Cancel changes nothing, whatever was ticked',
        linked: ['Lamp'],
        run: async () => {
          await pick('Zed Lamp');
          await press('dialog-cancel');
        },
        saves: [],
        open: false,
      },
      {
        name: 'Update saves the ticked set, forced; two quick taps run one save',
        linked: ['Lamp'],
        run: async (f) => {
          await pick('Alpha Fan');
          await act(async () => {
            fireEvent.press(top('dialog-ok'));
            fireEvent.press(top('dialog-ok'));
          });
          f.finish();
          await advance();
        },
        saves: [['Alpha Fan', 'Lamp']],
        open: false,
      },
      {
        name: 'unticking everything saves the empty set',
        linked: ['Lamp'],
        run: async (f) => {
          await pick('Lamp');
          await press('dialog-ok');
          f.finish();
          await advance();
        },
        saves: [[]],
        open: false,
      },
      {
        name: 'a failed save shows the alert; its OK leaves the dialog open for another Update',
        linked: ['Lamp'],
        run: async (f) => {
          await press('dialog-ok');
          f.finish(new Error('Unable to add receivers since device is offline'));
          await advance();
          expect(shown('Something went wrong pairing.')).toBe(true);
          await press('alert-ok');
          expect(shown('Something went wrong pairing.')).toBe(false);
          await press('dialog-ok');
        },
        saves: [['Lamp'], ['Lamp']],
        open: true,
      },
    ],
  )('$name', async ({ linked, run, saves, open }) => {
    const { fake } = await openDialog(linked);
    await run(fake);
    expect(fake.saves.map((s) => s.ids)).toEqual(saves);
    expect(fake.saves.every((s) => s.forceRefresh === true)).toBe(true);
    expect(dialogOpen()).toBe(open);
  });

  test('lists the ready receivers but not the transmitter nor a product that cannot receive', async () => {
    await openDialog([]);
    expect(listed()).not.toContain('Switch');
    expect(listed()).not.toContain('Plain');
    expect(listed()).toEqual(expect.arrayContaining(['Alpha Fan', 'Lamp', 'Zed Lamp', 'Offline']));
  });
});
