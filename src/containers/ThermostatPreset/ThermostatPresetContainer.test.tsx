/*
 * Checks the preset editor at two levels: first the view model worked out from a device's flat
 * model, then the whole page over a real store, a fake cloud and a fake clock. Edits go in through
 * the mocked dial's callbacks or the name field and come out as requests the fake cloud recorded.
 * Device reports travel the other way, through the cloud's change stream into the store. The
 * adoption delay runs on the fake clock, which the wait helper moves.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { selectorOf } from '@foundation/control_models/util/orvexControlModelBuilder';
import { FoundationTestScope } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { type FakeMetadeviceCloud, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticValue } from '@sdk/models/semantics';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
  MetadeviceChangedAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import type { ThermostatWidgetProps } from '@src/devices/thermostat/dial/ThermostatWidget';
import { categories, device, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { AppState } from '@src/store/AppState';
import { createTypedStore } from '@src/store';
import { ThermostatPresetContainer } from './ThermostatPresetContainer';
import { ThermostatPresetContainerArguments } from './ThermostatPresetContainerArguments';
import { thermostatPresetContainerModelOf } from './ThermostatPresetContainerModel';
import { ThermostatPresetServicesContext } from './thermostatPresetServices';

// The dial stands in as its inputs: the tests call its callbacks as a finger would.
const mockDial: { props?: ThermostatWidgetProps } = {};
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with “mock”; hence mockDial, and the modules required inside.
jest.mock('@src/devices/thermostat/dial/ThermostatWidget', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ThermostatWidget: (props: ThermostatWidgetProps) => {
      mockDial.props = props;
      return createElement(View, { testID: 'thermostat-widget' });
    },
  };
});

const ID = 'thermostat-1';

/**
 * A stored preset as the device holds it. The tests below show the mode numbers: 1 is cool, 2 heat
 * and 3 auto.
 */
const stored = (mode: number, cool: number, heat: number, autoCool: number, autoHeat: number) => ({
  'thermostat-presets': {
    mode,
    fanMode: 0,
    targetCool: cool,
    targetHeat: heat,
    autoTargetCool: autoCool,
    autoTargetHeat: autoHeat,
  },
});

/**
 * Of the preset functions, the vacation one is reached without an index, and the numbered list
 * holds the other two: index 0 is p1, index 1 is p2.
 */
const fns: Fn[] = [
  ['mode', 'any', categories('off', 'heat', 'cool', 'auto')],
  ['mode', 'thermostat-mode', categories('off', 'heat', 'cool', 'auto')],
  ['temperature', 'heating-target', numeric(5, 30, 0.5)],
  ['temperature', 'cooling-target', numeric(10, 35, 0.5)],
  ['temperature', 'auto-heating-target', numeric(5, 30, 0.5)],
  ['temperature', 'auto-cooling-target', numeric(10, 35, 0.5)],
  ['temperature', 'current-temp', numeric(-10, 50, 0.1)],
  ['fan-mode', 'any', categories('auto', 'on', 'intermittent')],
  ['system-type', 'any', categories('1-stage-heating-cooling-conventional-gas')],
  ['preset', 'vacation', { type: 'object' }],
  // Listed by instance: "p1" first, without a name of its own.
  ['preset', 'p1', { type: 'object' }],
  ['preset', 'p2', { type: 'object', name: 'Away preset' }],
];

/**
 * The four current set points all differ (heat 20, cool 25, auto heat 19, auto cool 26), so a test
 * can see which one replaced a stored 0. The p1 given by default has such a 0, as its auto heating
 * set point.
 */
function thermostat(cloud: FakeMetadeviceCloud, p1 = stored(3, 27, 16, 27, 0)): MetadeviceInternal {
  const values: Val[] = [
    ['mode', 'any', 'heat'],
    ['mode', 'thermostat-mode', 'heat'],
    ['temperature', 'heating-target', 20],
    ['temperature', 'cooling-target', 25],
    ['temperature', 'auto-heating-target', 19],
    ['temperature', 'auto-cooling-target', 26],
    ['temperature', 'current-temp', 21],
    ['fan-mode', 'any', 'auto'],
    ['system-type', 'any', '1-stage-heating-cooling-conventional-gas'],
    ['preset', 'vacation', stored(2, 29, 15, 29, 15)],
    ['preset', 'p1', p1],
    ['preset', 'p2', stored(3, 28, 16, 28, 16)],
  ];
  return device(cloud, { id: ID, deviceClass: 'thermostat', fns, values });
}

/** The device reports a value of one of its functions. */
function reports(m: MetadeviceInternal, functionClass: string, functionInstance: string, value: unknown) {
  m.state.applyAttributeChange([new SemanticValue(selectorOf(functionClass, functionInstance), value)], {
    attribute: { updatedTimestampMs: Date.now() },
    state: { name: 'UPDATED' },
    reason: { name: 'SERVICE' },
  });
  // Comes after the state change, so that listeners find the new value already in place.
  m.notifyChanged();
}

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
beforeEach(() => {
  // The holder belongs to the module; without this, a test could read the dial props left by the
  // test before.
  mockDial.props = undefined;
});

/**
 * With 0 the clock stands still, but pending promises and timers already due get their turn; act
 * lets React apply what follows.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const dial = () => mockDial.props!;
const presetPuts = (cloud: FakeMetadeviceCloud) => sentPuts(cloud).filter((p) => p.includes('preset/'));

/** The editor of the preset at `index` (none: the vacation preset) over a store that follows the device. */
async function openEditor(index: number | undefined, instructions?: string) {
  const { cloud } = fake;
  const m = thermostat(cloud);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore(appReducer, new AppState(settings), []);
  // The list is loaded before the page is built, so the editor's state starts with a view model
  // and fills the name field at once, with no adoption delay.
  await store.dispatch(LoadMetadeviceListCompleteAction([m], new MetadeviceAccountInfo(true)));
  // Reported changes reach the page through here: the new list entry gives a new view model, which
  // restarts the adoption.
  cloud.changed.stream.listen((d) => void store.dispatch(MetadeviceChangedAction(d as MetadeviceInternal)));
  const lifecycle = new MemoryLifecycle();
  const args = new ThermostatPresetContainerArguments(ID, 'Edit Preset', instructions, index);
  const view = await renderView(
    <Provider store={store as unknown as Store}>
      <FoundationTestScope>
        <ThermostatPresetServicesContext.Provider
          value={{ lifecycle: () => lifecycle, temperatureUnits: () => 'celsius' }}
        >
          <ThermostatPresetContainer arguments={args} />
        </ThermostatPresetServicesContext.Provider>
      </FoundationTestScope>
    </Provider>,
  );
  await wait();
  return { cloud, m, lifecycle, view };
}

describe('the view model', () => {
  // The order is cool, heat, auto cool, auto heat. In the first row only the auto heat is 0 and
  // becomes 19. In the second, cool becomes 25, auto cool 26 and auto heat 19, while the stored
  // heat of 16 stays.
  test.each([
    ['an auto cooling set point of its own', stored(3, 27, 16, 27, 0), [27, 16, 27, 19]],
    ['an auto cooling set point of 0 as well', stored(3, 0, 16, 0, 0), [25, 16, 26, 19]],
  ])('a stored 0 takes the device’s current set point of its kind, with %s', (_, p1, expected) => {
    const model = thermostatPresetContainerModelOf(buildMetadeviceModel(thermostat(fake.cloud, p1)), 0, 'celsius')!;
    const p = model.preset;
    expect([p.targetCool, p.targetHeat, p.autoTargetCool, p.autoTargetHeat]).toEqual(expected);
    // p1 has no name of its own, which gives an empty name here, not undefined: that is kept for
    // the vacation preset.
    expect([p.name, p.mode.text, model.temperatureScale.text, model.currentTemperature]).toEqual([
      '',
      'auto',
      'celsius',
      21,
    ]);
  });

  test('the vacation preset has no name; a thermostat gone from the list has no view model', () => {
    const m = thermostat(fake.cloud);
    // The unit changes only the scale: the set point stays 29, unconverted.
    const vacation = thermostatPresetContainerModelOf(buildMetadeviceModel(m), undefined, 'fahrenheit')!;
    expect([vacation.preset.name, vacation.preset.mode.text, vacation.preset.targetCool]).toEqual([
      undefined,
      'heat',
      29,
    ]);
    expect(vacation.temperatureScale.text).toBe('fahrenheit');
    expect(thermostatPresetContainerModelOf(undefined, 0, 'celsius')).toBeUndefined();
  });
});

describe('the editor', () => {
  test('the vacation editor shows its instructions and no name field, and writes the vacation preset', async () => {
    const { cloud } = await openEditor(undefined, 'Edit the settings for when you are on vacation:');
    expect(screen.queryByTestId('thermostat-preset-name-field')).toBeNull();
    expect(screen.getByText('Edit the settings for when you are on vacation:')).toBeTruthy();
    expect([dial().mode.text, dial().targetHeat, dial().allowOff, dial().isRunning]).toEqual([
      'heat',
      15,
      false,
      false,
    ]);
    await act(async () => dial().onModeChanged(new SemanticCategory('cool')));
    await wait();
    expect(dial().mode.text).toBe('cool');
    // The whole preset is written, not just the changed mode, and the set points go out as
    // strings.
    expect(presetPuts(cloud)).toEqual([
      `${ID}: preset/vacation={"mode":1,"fanMode":0,"targetCool":"29","targetHeat":"15","autoTargetCool":"29","autoTargetHeat":"15"}`,
    ]);
  });

  test('a drag is staged and sent once at its release; a mode change is sent at once', async () => {
    const { cloud } = await openEditor(1);
    expect(screen.getByTestId('thermostat-preset-name-field').props.value).toBe('Away preset');
    await act(async () => {
      // Not final: each call updates the working copy and stages the write, so the dial shows 26.5
      // while the cloud has received nothing.
      dial().onAutoTargetCoolChanged(27, false);
      dial().onAutoTargetCoolChanged(26.5, false);
    });
    await wait();
    expect(dial().autoTargetCool).toBe(26.5);
    expect(presetPuts(cloud)).toEqual([]);
    await act(async () => dial().onAutoTargetCoolChanged(27, true));
    await wait();
    expect(presetPuts(cloud)).toEqual([
      `${ID}: preset/p2={"mode":3,"fanMode":0,"targetCool":"28","targetHeat":"16","autoTargetCool":"27","autoTargetHeat":"16"}`,
    ]);
    await act(async () => dial().onModeChanged(new SemanticCategory('heat')));
    await wait();
    expect(presetPuts(cloud)).toHaveLength(2);
    expect(presetPuts(cloud)[1]).toContain('preset/p2={"mode":2,');
  });

  test('the device’s preset replaces the working copy only after 2,500 ms without a change; a pause drops it', async () => {
    const { m, lifecycle, view } = await openEditor(1);
    expect(lifecycle.observerCount).toBe(1);
    await act(async () => dial().onTargetHeatChanged(18, true));
    await wait(1000);
    // A new view model starts the 2,500 ms wait, whatever the time since the edit. Reported at
    // 1,000 ms, the 17 is taken over at 3,500 ms; the check at 3,400 ms still finds the user's 18.
    await act(async () => reports(m, 'preset', 'p2', stored(3, 28, 17, 28, 16)));
    await wait(2400);
    // The user’s value stays within 2,500 ms of the report.
    expect(dial().targetHeat).toBe(18);
    await wait(100);
    // Then the quiet device’s.
    expect(dial().targetHeat).toBe(17);

    await act(async () => reports(m, 'preset', 'p2', stored(3, 28, 22, 28, 16)));
    await wait(1000);
    await act(async () => lifecycle.change('paused'));
    // Well past the 1,500 ms that were left of the wait. Nothing but a new view model starts
    // another, so the reported 22 is not taken over.
    await wait(5000);
    // A pause drops the pending adoption.
    expect(dial().targetHeat).toBe(17);
    // Closing the page stops observing the app.
    await view.unmount();
    await wait();
    expect(lifecycle.observerCount).toBe(0);
  });

  test('focus changes store a name that differs from the stored one, and never an empty one', async () => {
    const { cloud } = await openEditor(0);
    const field = screen.getByTestId('thermostat-preset-name-field');
    const names = () => cloud.putMetadeviceDecoration.mock.calls.map((c: unknown[]) => c[2]);
    expect(field.props.value).toBe('Wake');
    await act(async () => fireEventAsync(field, 'focus'));
    // Both focus and blur compare the text with the name the page started with, here empty, and
    // store it if it differs: two writes of “Wake”, the default shown for index 0.
    await act(async () => fireEventAsync(field, 'blur'));
    await wait();
    // The default name is stored.
    expect(names()).toEqual(['Wake', 'Wake']);

    // This focus stores “Wake” a third time, since the starting name stays empty; the blur below
    // adds the fourth write, hence the slice from 3.
    await act(async () => fireEventAsync(field, 'focus'));
    await act(async () => fireEventAsync.changeText(field, 'M'.repeat(33)));
    expect(screen.getByTestId('thermostat-preset-name-field').props.value).toBe('M'.repeat(32));
    await act(async () => fireEventAsync(field, 'blur'));
    await wait();
    // A changed text is written again.
    expect(names().slice(3)).toEqual(['M'.repeat(32)]);

    // The fifth write: the focus stores the 32 characters again. The blur after the clearing adds
    // none, so the count stays at 5.
    await act(async () => fireEventAsync(field, 'focus'));
    await act(async () => fireEventAsync.changeText(field, ''));
    await act(async () => fireEventAsync(field, 'blur'));
    await wait();
    // An empty text writes nothing.
    expect(names()).toHaveLength(5);
  });
});
