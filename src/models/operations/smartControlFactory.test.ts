/*
 * Checks which devices get a maker of smart-control models and what that maker returns. Devices
 * are built on one shared fake cloud, while the stub smart-control cloud is rebuilt before each
 * test, so its call counts start from zero. The table drops one condition at a time from a device
 * that meets them all, and the last test calls the maker itself.
 */
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import { SmartControlImpl, type SmartControlCloud } from '@foundation/change_notifying/models/SmartControl';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import { smartControlFactoryFor } from './smartControlFactory';

const HOME = MetadeviceId('home');
const key: FunctionRecipe = { cls: 'abc-transmitter-key', type: 'object' };
/**
 * The instance is a concrete one, so the first table row also shows that the factory's selector
 * matches without naming it.
 */
const circuit: FunctionRecipe = { cls: 'circuit-mode', inst: 'primary', type: 'category', value: 'orvex-same' };

const fake = withFakeCloud({ clock: true });
let cloud: SmartControlCloud;
beforeEach(() => {
  cloud = {
    metadeviceChangedStream: fake.cloud.changed,
    metadevices: [],
    getSmartControllerTargets: jest.fn(async () => undefined),
    getSmartControllerConfigurations: jest.fn(),
    putSmartControllerTargets: jest.fn(),
  } as unknown as SmartControlCloud;
});

// The last column says whether a maker is expected. Rows two to four each lack one condition, so
// each reaches a different early return of the factory.
test.each<[string, FunctionRecipe[], string[], boolean]>([
  ['a trigger with the key and a circuit mode of any instance', [key, circuit], ['smart-control-trigger'], true],
  ['no trigger hint', [key, circuit], [], false],
  ['no direct-control key', [circuit], ['smart-control-trigger'], false],
  ['no circuit mode', [key], ['smart-control-trigger'], false],
])('%s', (_name, functions, hints, makes) => {
  const m = deviceWith(fake.cloud, 's', functions, { deviceClass: 'switch', hints });
  expect(smartControlFactoryFor(m, HOME, cloud) !== undefined).toBe(makes);
});

test('the maker makes a new model of the switch and its home each time it is called, none before', () => {
  const m = deviceWith(fake.cloud, 's', [key, circuit], { deviceClass: 'switch', hints: ['smart-control-trigger'] });
  const make = smartControlFactoryFor(m, HOME, cloud)!;
  expect(cloud.getSmartControllerTargets).not.toHaveBeenCalled();
  // Two calls are needed: a maker that kept its first model would return the same object twice and
  // fail the identity check below.
  const [first, second] = [make(), make()];
  expect(first).toBeInstanceOf(SmartControlImpl);
  expect(first.metadevice).toBe(m);
  expect([first.homeId, first === second]).toEqual([HOME, false]);
  first.dispose();
  second.dispose();
});
