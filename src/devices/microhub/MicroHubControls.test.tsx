/*
 * Checks the micro hub section against a fake cloud holding a lamp in a kitchen, a heater without
 * a room and the hub itself. Before each test the registry's device list is swapped for the fake
 * cloud's, since the section looks the served product up there, and it is put back afterwards. The
 * tests vary the soul-mate text and the offline flag, then read the drawn names or press the
 * buttons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { hub as hubDevice, placed } from '@src/models/operations/testing/gatewayFixtures';
import { MicroHubControls } from './MicroHubControls';

const fake = withFakeCloud({ clock: true });
let hub: MetadeviceInternal;
/**
 * Taken as the module loads, before the first swap, so that the restore puts back the real
 * function.
 */
const realRegistry = metadeviceRegistry.metadevices;

beforeAll(plugInRetailerLook);
beforeEach(() => {
  const home = build(fake.cloud, placeRecord('home1', 'home'));
  const kitchen = build(fake.cloud, placeRecord('kitchen', 'room', [], { friendlyName: 'Kitchen' }));
  fake.cloud.register(home);
  fake.cloud.register(kitchen);
  // The mixed-case id lets the cases below prove that matching ignores case. The kitchen is added
  // as a parent by hand, which gives the lamp its room; the heater gets none, so its card has no
  // room line.
  const lamp = placed(fake.cloud, { id: 'lamp', name: 'Pendant', deviceId: 'Ab1', home });
  lamp.parentIds.add(kitchen.metadeviceId);
  placed(fake.cloud, { id: 'plain', name: 'Heater', deviceId: 'cd2', deviceClass: 'power-outlet', home });
  hub = hubDevice(fake.cloud, 'hub', '', { home, fields: { friendlyName: 'Hallway Plug' } });
  // Reads the fake registry at each call, so devices registered later are found too.
  metadeviceRegistry.metadevices = () => [...fake.cloud.registry.values()];
});
afterEach(() => {
  metadeviceRegistry.metadevices = realRegistry;
});

/**
 * Lets the lookups also find elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };
const has = (id: string) => screen.queryAllByTestId(id, all).length > 0;
/**
 * Works only for a text whose single child is a plain string.
 */
const textOf = (id: string) => screen.getByTestId(id, all).props.children as string;
/**
 * The extra 500 ms run the timers a press may start, so that an alert has time to appear before
 * the test looks for it.
 */
const press = async (id: string) => {
  await act(async () => void fireEventAsync.press(screen.getByTestId(id, all)));
  await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
};

async function show(soulMates: string | undefined, offline = false) {
  const onPick = jest.fn();
  await renderWithFoundation(
    <MicroHubControls width={400} metadevice={hub} offline={offline} soulMates={soulMates} onPick={onPick} />,
  );
  return onPick;
}

/** What the selection shows: the served product's name and room, or "Select". */
const selection = () =>
  has('micro-hub-select')
    ? 'Select'
    : [textOf('micro-hub-served-name'), has('micro-hub-served-room') ? textOf('micro-hub-served-room') : undefined];

// In 'zz9, CD2 ,ab1' the first entry names no device and is passed over, the second matches the
// heater once its blanks and case are ignored, and the lamp's id after it no longer counts.
describe('the served product', () => {
  test.each<[string, string | undefined, unknown]>([
    ['a case-only difference', 'aB1', ['Pendant', 'Kitchen']],
    ['a blank before the id', ' ab1', ['Pendant', 'Kitchen']],
    ['a list whose first entry matches', 'ab1,ab2', ['Pendant', 'Kitchen']],
    ['empty entries before the id', ',,ab1', ['Pendant', 'Kitchen']],
    ['the first entry that names a device, in capitals; no room', 'zz9, CD2 ,ab1', ['Heater', undefined]],
    ['an id of no device', 'zz9', 'Select'],
    ['an empty text', '', 'Select'],
    ['no soul-mate value', undefined, 'Select'],
  ])('%s (%j): %j', async (_name, text, shown) => {
    await show(text);
    expect(selection()).toEqual(shown);
  });

  test.each([
    ['the Select button', '', 'micro-hub-select'],
    ['the card', 'ab1', 'micro-hub-served'],
  ])('%s calls the pick action with the view context', async (_name, text, id) => {
    const onPick = await show(text);
    await press(id);
    expect(onPick).toHaveBeenCalledTimes(1);
    // A navigator shows that the view context was handed over and not the press event, which a
    // button wired straight to `onPick` would pass.
    expect(onPick.mock.calls[0][0].navigator).toBeDefined();
  });
});

test('Learn More names the hub’s default product name in the Wi-Fi Gateway alert', async () => {
  await show('');
  expect(screen.getByTestId('micro-hub-instructions', all)).toHaveTextContent(
    'Use this product to provide Wi-Fi gateway support to another product. Tap below to select or change the selection shown:',
  );
  await press('micro-hub-learn-more');
  expect(screen.getAllByText('Wi-Fi Gateway', all).length).toBeGreaterThan(0);
  // The hub's own name is "Hallway Plug", so finding "the Device" here proves that the message
  // uses the default product name.
  expect(
    screen.getAllByText(/^Corvella products can be connected over Bluetooth to the Device, which then serves/, all),
  ).not.toHaveLength(0);
});

test('offline: the whole section is dimmed and takes no touch, Learn More included', async () => {
  const onPick = await show('ab1', true);
  await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
  const section = screen.getByTestId('MicroHubControls', all);
  expect([StyleSheet.flatten(section.props.style).opacity, section.props.pointerEvents]).toEqual([0.4, 'none']);
  // The section's `pointerEvents` of 'none' keeps presses from reaching its children, so neither
  // the pick action nor the alert may follow.
  await press('micro-hub-served');
  await press('micro-hub-learn-more');
  expect([onPick.mock.calls.length, screen.queryAllByText('Wi-Fi Gateway', all).length]).toEqual([0, 0]);
});
