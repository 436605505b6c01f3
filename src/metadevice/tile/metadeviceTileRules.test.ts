/*
 * Runs the tile rules on item models from a `GroupFixture`, without drawing anything. A first
 * table checks what the trailing area holds, a quick control or other content, for devices, groups
 * and both lock settings. A second checks which kind of area is chosen by connection, availability
 * and hints, and a last one the icon-name shortening. A new fixture is made before each test, so
 * the tables hold functions that build their item only when a test calls them.
 */
import { withFakeCloud } from '@sdk/metadevices/testing';
import { GroupFixture, cat, has, type Fields } from '@src/models/group/testing/groupFixtures';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  QuickControl,
  TrailingArea,
  TrailingContent,
  deviceTypeOf,
  quickControlApplies,
  quickControlFor,
  trailingAreaFor,
  trailingContentFor,
} from './metadeviceTileRules';

withFakeCloud();
let fixture: GroupFixture;
beforeEach(() => (fixture = new GroupFixture()));

const chime: Fields = { deviceClasses: ['doorbell'], muteSelector: has };
const plug: Fields = { deviceClasses: ['power-outlet'], powerSelector: has };
/**
 * Reports no battery level, which counts as 100 %, so a row that needs the battery content has to
 * set `batteryLevel` itself.
 */
const lock: Fields = { deviceClasses: ['door-lock'], lockControlSelector: has, lockControl: cat('locked') };

/** The quick control a tile shows, or the trailing content when none applies. */
function trailingOf(item: MetadeviceItemModel, oneButton: boolean): string | undefined {
  // The gate must come first: for a single lock `quickControlFor` returns the lock button even
  // with one button off, and only `quickControlApplies` keeps it from hiding the battery content.
  // Once the gate holds, a missing control is final: a chime grouped with a lamp without power
  // gives undefined, and the trailing content is not asked.
  return quickControlApplies(item, oneButton) ? quickControlFor(item, oneButton) : trailingContentFor(item);
}

describe('the trailing control', () => {
  // The table is evaluated while the tests are collected, before `beforeEach` has assigned
  // `fixture`. An item built directly in a row would therefore read an undefined fixture.
  test.each<[string, () => MetadeviceItemModel, boolean, string | undefined]>([
    ['a plug', () => fixture.member(plug), false, QuickControl.powerSwitch],
    ['a chime', () => fixture.member(chime), false, QuickControl.chimeMute],
    ['a chime with power', () => fixture.member({ ...chime, powerSelector: has }), false, QuickControl.chimeMute],
    ['two chimes', () => fixture.group(fixture.member(chime), fixture.member(chime)), false, QuickControl.chimeMute],
    [
      'a chime and a plug',
      () => fixture.group(fixture.member(chime), fixture.member(plug)),
      false,
      QuickControl.powerSwitch,
    ],
    [
      'a chime and a lamp without power',
      () => fixture.group(fixture.member(chime), fixture.member()),
      false,
      undefined,
    ],
    ['a lock, one button on', () => fixture.member(lock), true, QuickControl.lockButton],
    [
      'two locks, one button on',
      () => fixture.group(fixture.member(lock), fixture.member(lock)),
      true,
      QuickControl.lockButton,
    ],
    ['a lock and a lamp, one button on', () => fixture.group(fixture.member(lock), fixture.member()), true, undefined],
    ['a lock at 50 %, one button off', () => fixture.member({ ...lock, batteryLevel: 50 }), false, undefined],
    [
      'a lock at 40 %, one button off',
      () => fixture.member({ ...lock, batteryLevel: 40 }),
      false,
      TrailingContent.lockBattery,
    ],
    [
      'a lock at 40 % without its lock function',
      () => fixture.member({ ...lock, lockControlSelector: undefined, batteryLevel: 40 }),
      false,
      undefined,
    ],
    [
      'blinds',
      () => fixture.member({ deviceClasses: ['blinds-zone'], blindsOpenSelector: has }),
      false,
      TrailingContent.blindsArrows,
    ],
    [
      'a thermostat in a known mode',
      () => fixture.member({ deviceClasses: ['thermostat'], thermostatMode: cat('heat') }),
      false,
      TrailingContent.climateReadout,
    ],
    ['a freezer', () => fixture.member({ deviceClasses: ['freezer'] }), false, TrailingContent.climateReadout],
    ['a group of freezers', () => fixture.group(fixture.member({ deviceClasses: ['freezer'] })), false, undefined],
    ['a lamp without power', () => fixture.member(), false, undefined],
  ])('%s', (_, make, oneButton, expected) => {
    // `QuickControl` and `TrailingContent` are plain strings with no value in common, so one
    // comparison also tells which of the two rules answered.
    expect(trailingOf(make(), oneButton)).toBe(expected);
  });
});

describe('the trailing area', () => {
  const deepSleeping = (item: MetadeviceItemModel) => {
    // The real metadevice becomes the prototype and only `hints` is shadowed, so other reads still
    // reach it. A spread would copy own enumerable properties only and lose inherited methods and
    // getters.
    const metadevice = Object.create(item.model.metadevice, { hints: { value: ['deep-sleep'] } }) as object;
    // The hint counts only for an unavailable single device, because availability and the group
    // case are decided before it.
    return fixture.member({ isAvailable: false, metadevice: metadevice as Fields['metadevice'] });
  };

  // The two booleans are `connecting` and `stackIsEmpty`. The second matters only for an available
  // item: the offline rows pass false and still get no stack.
  test.each<[string, () => MetadeviceItemModel, boolean, boolean, TrailingArea]>([
    ['connecting, even when offline', () => fixture.member({ isAvailable: false }), true, false, TrailingArea.spinner],
    ['available with content', () => fixture.member(plug), false, false, TrailingArea.stack],
    ['available without content', () => fixture.member(), false, true, TrailingArea.nothing],
    [
      'an offline room',
      () => fixture.group(fixture.member({ isAvailable: false })),
      false,
      false,
      TrailingArea.nothing,
    ],
    ['an offline device in deep sleep', () => deepSleeping(fixture.member()), false, false, TrailingArea.emptyBox],
    ['an offline device', () => fixture.member({ isAvailable: false }), false, false, TrailingArea.offline],
  ])('%s', (_, make, connecting, stackIsEmpty, expected) => {
    expect(trailingAreaFor(make(), connecting, stackIsEmpty)).toBe(expected);
  });
});

test.each([
  ['nightlight-icon', 'nightlight'],
  ['nightlight', 'nightlight'],
  ['icon', 'icon'],
  [undefined, ''],
])('the device type of the icon name %s is "%s"', (icon, type) => {
  // The hyphen belongs to the suffix: "nightlight-icon" loses its last five characters, while
  // "icon" does not end in "-icon" and stays whole.
  expect(deviceTypeOf(icon)).toBe(type);
});
