import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { defaultTileStyleInfo } from '@src/metadevice/tile/MetadeviceTileStyleInfo';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { createItemModel } from '@src/models/createItemModel';
import type { GroupMetadeviceItemModel } from '@src/models/GroupMetadeviceItemModel';
import { categories, device, numeric, sentPuts, type DeviceRecipe } from '@src/models/testing/itemFixtures';
import { GroupControls } from './GroupControls';
import { groupPageOf } from './groupSections';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-01T12:00:00Z') } });
beforeAll(plugInRetailerLook);

const plug = (name: string, recipe: DeviceRecipe = {}): DeviceRecipe => ({
  deviceClass: 'power-outlet',
  fields: { friendlyName: name },
  fns: [['power', 'primary']],
  values: [['power', 'primary', 'on']],
  ...recipe,
});
const light: DeviceRecipe = { deviceClass: 'light', fns: [['brightness', 'primary', numeric(0, 100, 1)]] };
const ceilingFan: DeviceRecipe = { deviceClass: 'ceiling-fan', fns: [['fan-speed', 'fan-speed', categories('low')]] };
const thermostat: DeviceRecipe = { deviceClass: 'thermostat' };
const transformer: DeviceRecipe = { deviceClass: 'landscape-transformer', fns: [['power', 'primary']] };
const timing = (minutes: number): DeviceRecipe =>
  plug('Timer Plug', {
    fns: [
      ['power', 'primary'],
      ['timer', 'any', numeric(0, 720, 1)],
    ],
    values: [['timer', 'any', minutes]],
  });

/** A group or room "g1" of new devices "m1", "m2", … made from the recipes, in this order. */
function place(type: 'group' | 'room', ...members: DeviceRecipe[]): GroupMetadeviceItemModel {
  const ids = members.map((recipe, i) => device(fake.cloud, { id: 'm' + (i + 1), ...recipe }).metadeviceId);
  const made = build(fake.cloud, placeRecord('g1', type, ids.map(String)));
  fake.cloud.register(made);
  return createItemModel(buildMetadeviceModel(made)) as GroupMetadeviceItemModel;
}

const shown = (group: GroupMetadeviceItemModel) => {
  const page = groupPageOf(group);
  return {
    sections: page.sections.map((s) => s.key + ' ' + s.numControls + (s.timer ? ' timer' : '')),
    offline: page.offline,
    badge: page.timerBadge,
    padded: page.padded,
  };
};

test.each<[string, () => GroupMetadeviceItemModel, string[], { offline?: boolean; badge?: boolean; padded?: boolean }]>(
  [
    ['a room with a thermostat: none', () => place('room', thermostat, light), ['lights 1'], {}],
    ['a group with it: the thermostats', () => place('group', thermostat, light), ['lights 1', 'thermostats 1'], {}],
    ['one plug: padded', () => place('group', plug('Porch')), ['plugs 1'], { padded: true }],
    ['two plugs', () => place('group', plug('A'), plug('B')), ['plugs 2'], { padded: true }],
    ['one transformer: padded', () => place('group', transformer), ['transformers 1'], { padded: true }],
    [
      'all offline: the sections stay',
      () => place('group', plug('A', { available: false }), { ...light, available: false }),
      ['plugs 1', 'lights 1'],
      { offline: true },
    ],
    [
      'three lights and two ceiling fans: lighting 5, fans 2 without timer',
      () => place('group', light, light, light, ceilingFan, ceilingFan),
      ['lights 5', 'fans 2'],
      {},
    ],
    ['one ceiling fan: its timer', () => place('group', light, ceilingFan), ['lights 2', 'fans 1 timer'], {}],
    ['a running timer: the badge, no padding', () => place('group', timing(5)), ['plugs 1'], { badge: true }],
    ['a stopped timer: no badge', () => place('group', timing(0)), ['plugs 1'], { padded: true }],
  ],
)('%s', (_name, make, sections, flags) => {
  expect(shown(make())).toEqual({
    sections,
    offline: flags.offline ?? false,
    badge: flags.badge ?? false,
    padded: flags.padded ?? false,
  });
});

const services = new RecordingTileServices();
async function renderPage(group: GroupMetadeviceItemModel) {
  await renderWithFoundation(
    <TileTestScope services={services}>
      <GroupControls groupModel={group} width={400} styleInfo={defaultTileStyleInfo} />
    </TileTestScope>,
  );
  await act(async () => jest.advanceTimersByTime(500));
}

const rows = () =>
  screen
    .getByTestId('group-controls')
    .children.map((child) => (typeof child === 'string' ? child : String(child.props.testID)));
const header = () => screen.getByTestId('plug-group-header');
async function flipSwitch() {
  const target = screen.getByTestId('group-header-switch');
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await act(async () => jest.advanceTimersByTime(100));
}

describe('the page', () => {
  test('one plug: titled with its name, padded 5; two: "Plugs"', async () => {
    await renderPage(place('group', plug('Porch Plug')));
    expect(header()).toHaveTextContent('Porch Plug');
    expect(screen.getByTestId('group-controls')).toHaveStyle({ paddingVertical: 5 });
    fake.renew();
    await renderPage(place('group', plug('A'), plug('B'), light));
    expect(header()).toHaveTextContent('Plugs');
    expect(rows()).toEqual(['group-section-plugs', 'divider-line', 'group-section-lights']);
    expect(screen.getByTestId('group-controls')).not.toHaveStyle({ paddingVertical: 5 });
  });

  test('a member’s running timer puts the badge first', async () => {
    await renderPage(place('group', light, timing(5)));
    expect(rows()).toEqual(['group-timer-badge', 'group-section-plugs', 'divider-line', 'group-section-lights']);
    expect(screen.getByTestId('timer-active-badge')).toHaveStyle({ borderRadius: 8 });
  });

  test('all members offline: touches ignored, the plug section at 40 %', async () => {
    await renderPage(place('group', plug('A', { available: false }), plug('B', { available: false })));
    expect(screen.getByTestId('group-controls').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('plug-group')).toHaveStyle({ opacity: 0.4 });
  });

  test('the plug switch off over two plugs, one unavailable: one command', async () => {
    await renderPage(place('group', plug('A'), plug('B', { available: false })));
    expect(screen.getByTestId('plug-group')).toHaveStyle({ opacity: 1 });
    await flipSwitch();
    expect(sentPuts(fake.cloud)).toEqual(['m1: power/primary="off"']);
  });
});
