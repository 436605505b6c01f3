/*
 * Checks three helpers of the settings container without rendering the page: the rows for a
 * device's toggles, the gateway text and the remembered open sections. `item` builds a device in
 * the fake cloud and turns it into the item model the first two take, while `shown` reduces the
 * returned rows to pairs of title and value.
 */
import { build, capability, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { functionRows, gatewayText, sectionStates } from './DeviceSettingsContainer';
import { prefs } from '@src/common/prefs';

const context = {} as never;
const fake = withFakeCloud();

function item(deviceClass: string, toggles: Array<[instance: string, name?: string]>) {
  const m = build(
    fake.cloud,
    deviceRecord('d-1', {
      capabilities: [
        capability('available'),
        ...toggles.map(([instance, name]) => capability('toggle', instance, { type: 'category', name })),
      ],
      description: { device: { deviceClass, defaultName: 'Plug', profileId: 'p1' }, functions: [] },
    }),
  );
  return itemModelForMetadevice(m);
}

/**
 * Reads the props straight from the row elements, so a row must carry `title` and `value` itself,
 * not in a nested child.
 */
const shown = (rows: ReturnType<typeof functionRows>) =>
  rows.map((row) => {
    const props = row.props as { title: string; value: string };
    return [props.title, props.value];
  });

describe('the function rows', () => {
  // The first case passes outlet 2 before outlet 1 and expects them swapped, which proves the
  // sorting.
  test.each<[string, string, Array<[string, string?]>, string[][]]>([
    [
      'outlets in instance order, named or "Change Name"',
      'power-outlet',
      [['outlet-2', 'Lamp'], ['outlet-1']],
      [
        ['Outlet 1', 'Change Name'],
        ['Outlet 2', 'Lamp'],
      ],
    ],
    ['instances without a label', 'power-outlet', [['fan-1'], ['outlet-7']], []],
    ['a water timer names its spigots elsewhere', 'water-timer', [['spigot-1']], []],
  ])('%s', (_, deviceClass, toggles, expected) => {
    expect(shown(functionRows(item(deviceClass, toggles), context))).toEqual(expected);
  });
});

test('a Wi-Fi device has no gateway text; one without a gateway the empty text', () => {
  const plug = item('power-outlet', []);
  expect(gatewayText(plug, true)).toBeUndefined();
  expect(gatewayText(plug, false)).toBe('');
});

test('the section memory is per device, open where nothing is stored', () => {
  // The stored key is the device id directly followed by the section name.
  prefs().deviceSettingsSectionsExpanded.set('md-1general', false);
  expect(sectionStates('md-1')).toEqual({ custom: true, general: false, connectivity: true, info: true });
  expect(sectionStates('md-2').general).toBe(true);
});
