import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, deviceRecord, placeRecord, type Json } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceHelper } from './MetadeviceHelper';
import { isShownOutsideGroups } from './semanticValueHelpers';

let cloud: FakeMetadeviceCloud;
let logs: CapturedLogs;
beforeEach(() => {
  cloud = new FakeMetadeviceCloud();
  logs = captureLogs();
});
afterEach(() => logs.stop());

function add(fields: Json): MetadeviceInternal {
  const m = build(cloud, fields);
  cloud.register(m);
  return m;
}

/** Links child to parent both ways, as the cloud facade does on load. */
function link(parent: MetadeviceInternal, ...children: MetadeviceInternal[]): void {
  for (const child of children) {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  }
}

const lamp = (id: string, deviceClass = 'light', fields: Json = {}) =>
  add(
    deviceRecord(id, {
      friendlyName: 'Lamp ' + id,
      description: { device: { deviceClass, defaultName: 'Lamp', profileId: 'p1' } },
      ...fields,
    }),
  );
const place = (id: string, type: 'home' | 'room' | 'group', tag?: string) =>
  add(placeRecord(id, type, [], tag === undefined ? {} : { tag }));
const helper = (m: MetadeviceInternal) => new MetadeviceHelper(m);
const ids = (ms: MetadeviceInternal[] | undefined) => ms?.map((m) => m.metadeviceId);

describe('home', () => {
  test('a home is its own; others take their first home parent', () => {
    const home = place('h1', 'home');
    const room = place('r1', 'room');
    const d = lamp('d1');
    link(room, d);
    link(home, room, d);
    expect([helper(home).home, helper(d).home, helper(room).home]).toEqual([home, home, home]);
  });

  test('only a device without any parent is logged as homeless', () => {
    expect(helper(lamp('d1')).home).toBeUndefined();
    expect(helper(place('r1', 'room')).home).toBeUndefined();
    const roomed = lamp('d2');
    link(place('r2', 'room'), roomed);
    expect(helper(roomed).home).toBeUndefined();
    expect(logs.lines('metadevice_helper')).toEqual(['SEVERE MetadeviceHelper: Lamp d1 is homeless!']);
  });
});

describe('rooms, groups and classes', () => {
  test('a group takes the distinct first rooms of its members: A, A, B gives A, B', () => {
    const [a, b] = [place('ra', 'room'), place('rb', 'room')];
    const [d1, d2, d3, d4] = [lamp('d1'), lamp('d2', 'door-lock'), lamp('d3', 'thermostat'), lamp('d4')];
    link(a, d1, d2);
    link(b, d3);
    const group = place('g1', 'group');
    link(group, d1, d2, d3, d4);
    expect(ids(helper(group).rooms)).toEqual(['ra', 'rb']);
    expect(helper(group).deviceClasses).toEqual(['light', 'door-lock', 'thermostat']);
    expect([helper(group).isInRoom(MetadeviceId('rb')), helper(group).isInRoom(MetadeviceId('rc'))]).toEqual([
      true,
      false,
    ]);
    expect([ids(helper(d4).rooms), ids(helper(d1).groups), helper(d1).isInGroup(MetadeviceId('g1'))]).toEqual([
      undefined,
      ['g1'],
      true,
    ]);
    expect([helper(a).rooms, helper(a).deviceClasses, helper(a).groups]).toEqual([undefined, undefined, undefined]);
  });

  test('a nested group gives only its first class; groups that hold each other end', () => {
    const inner = place('gi', 'group');
    link(inner, lamp('d1', 'door-lock'), lamp('d2', 'thermostat'));
    const outer = place('go', 'group');
    link(outer, inner, lamp('d3', 'light'));
    expect(helper(outer).deviceClasses).toEqual(['door-lock', 'light']);
    link(inner, outer);
    expect(helper(outer).deviceClasses).toEqual(['door-lock', 'light']);
  });
});

describe('tag', () => {
  test.each([
    ['no tag', undefined, false, false, false],
    ['both flags', '{"version":2,"hideChildren":true,"isHidden":true}', true, true, false],
    ['nulls', '{"version":null,"hideChildren":null,"isHidden":null}', false, false, false],
    ['not JSON', '{hidden', false, false, true],
    ['a flag of the wrong type', '{"isHidden":"yes"}', false, false, true],
    ['a list', '[true]', false, false, true],
  ])('%s', (_case, tag, isHidden, hideChildren, logged) => {
    const m = place('g1', 'group', tag);
    expect([helper(m).isHidden, helper(m).hideChildren]).toEqual([isHidden, hideChildren]);
    // each read decodes the tag again
    const lines = logs.lines('metadevice_helper');
    expect(lines).toHaveLength(logged ? 2 : 0);
    for (const line of lines) expect(line).toMatch(/^INFO Unable to decode tag \S/);
    expect(logs.messages(Level.INFO, 'MetadeviceTag')).toEqual([]);
  });
});

describe('isShownOutsideGroups', () => {
  const hiding = '{"version":1,"hideChildren":true,"isHidden":false}';
  test.each([
    ['one of two groups shows its members', [hiding, undefined], true],
    ['both groups hide their members', [hiding, hiding], false],
    ['a device in a room only', [], true],
  ])('%s', (_case, groupTags, shown) => {
    const d = lamp('d1');
    link(place('r1', 'room'), d);
    groupTags.forEach((tag, i) => link(place('g' + i, 'group', tag), d));
    expect(isShownOutsideGroups(d)).toBe(shown);
  });

  test('anything but a device is shown', () => {
    const group = place('g1', 'group');
    link(place('g2', 'group', '{"hideChildren":true}'), group);
    expect(isShownOutsideGroups(group)).toBe(true);
  });
});
