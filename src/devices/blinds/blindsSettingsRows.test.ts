/*
 * Checks the settings rows and follow-up actions of blinds zones and gateways against a fake
 * cloud. Rows are built from device recipes and tapped through onTap, and the results are read
 * from the recorded cloud writes or from mocked dialogs and wizard steps. Since onTap returns
 * nothing to await, the tests call flush before looking at the outcome.
 */
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';
import { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import {
  categories,
  device,
  item,
  itemOf,
  sentPuts,
  type DeviceRecipe,
  type Fn,
} from '@src/models/testing/itemFixtures';
import { BlindsGatewayProperties } from './BlindsGatewayProperties';
import { BlindsWizard } from './wizard/BlindsWizard';
import { BlindsZoneProperties } from './BlindsZoneProperties';
import { openBlindsTroubleshootingGuide } from './openBlindsTroubleshootingGuide';

// Jest hoists these mocks above the imports, so the modules under test already receive the fakes
// when they load. A test sets the answer of showAlertDialog to play the user's choice.
jest.mock('@foundation/widgets/dialog/showDialogs', () => ({
  showAlertDialog: jest.fn(),
  showVktAnimatedDialog: jest.fn(),
}));
// The wizard's own dialogs are not shown here.
jest.mock('./wizard/showBlindsDialogs', () => ({ showBlindsDialogs: {} }));
jest.mock('./openBlindsTroubleshootingGuide', () => ({ openBlindsTroubleshootingGuide: jest.fn(async () => {}) }));

/**
 * An empty object will do, because the dialogs and steps that would use the context are mocked.
 */
const context = {} as ViewContext;
/**
 * Waits for five turns of the event loop, one after another. Pending promise callbacks run between
 * the turns, so a chain of several awaits started by a tap can finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const fake = withFakeCloud();
// Drops both the recorded calls and the answer set by the previous test, so that the call counts
// below start from zero.
beforeEach(() => {
  jest.mocked(showAlertDialog).mockReset();
});
// Puts back the prototype methods replaced with spyOn; otherwise a stubbed wizard step or
// changeHidden would leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Describes a function whose values are named categories. trigger('clear-all-limits', 'clear')
 * matches the write seen below as clear-all-limits/any="clear".
 */
const trigger = (fn: string, ...names: string[]): Fn => [fn, 'any', categories(...names)];
/**
 * Everything a full zone offers. The three functions from limit mode onwards bring four rows, as
 * limit mode accounts for two; the reset row needs none.
 */
const ALL: Fn[] = [
  ['blinds-open', 'any', { type: 'numeric' }],
  trigger('pair-zone', 'pair'),
  trigger('start-limit-mode', 'top', 'bottom'),
  trigger('clear-all-limits', 'clear'),
  trigger('toggle-motor-reverse', 'toggle'),
];
/**
 * The recipe is spread last, so its fields replace the defaults instead of merging with them: {
 * fns: [] } leaves no functions at all.
 */
const zoneRows = (recipe: DeviceRecipe = {}) =>
  devicePropertiesFor(item(fake.cloud, { id: 'zone-1', deviceClass: 'blinds-zone', fns: ALL, ...recipe })).settingsRows(
    context,
  );
/**
 * Folds title and state into one string, such as "Top Limit (disabled)", so a single comparison
 * covers presence, order and availability.
 */
const shown = (rows: ReturnType<typeof zoneRows>) => rows.map((r) => `${r.title}${r.enabled ? '' : ' (disabled)'}`);

describe('the zone rows', () => {
  test.each<[string, DeviceRecipe, string[]]>([
    [
      'all five, in order, enabled',
      {},
      ['Top Limit', 'Bottom Limit', 'Clear All Limits', 'Motor Reversal', 'Motor Reset'],
    ],
    [
      'offline: rows 1 to 4 disabled, the reset row enabled',
      { available: false },
      [
        'Top Limit (disabled)',
        'Bottom Limit (disabled)',
        'Clear All Limits (disabled)',
        'Motor Reversal (disabled)',
        'Motor Reset',
      ],
    ],
    [
      '"clear-all-limits" without "start-limit-mode": rows 3 to 5',
      { fns: [trigger('clear-all-limits', 'clear'), trigger('toggle-motor-reverse', 'toggle')] },
      ['Clear All Limits', 'Motor Reversal', 'Motor Reset'],
    ],
    ['no functions at all: the reset row alone', { fns: [] }, ['Motor Reset']],
  ])('%s', (_name, recipe, expected) => {
    // The whole list is compared, so an extra or misplaced row fails as surely as a missing one.
    expect(shown(zoneRows(recipe))).toEqual(expected);
  });

  test('values are empty; the descriptions stand under the titles', () => {
    const rows = zoneRows();
    expect(rows.map((r) => r.value)).toEqual(['', '', '', '', '']);
    expect(rows[0].note).toBe('Set the highest point the blind can go.');
    expect(rows[4].note).toMatch(/^If a blind in this zone is not responding/);
  });

  test('each wizard row runs its step with a wizard of the zone itself, its notes saying "Done"', async () => {
    const calls: string[] = [];
    // Returns a plain function, not an arrow, because this must be the wizard that received the
    // call. That is how the zone id and the two texts given to its constructor can be checked.
    const record = (name: string) =>
      function (this: BlindsWizard, _c: ViewContext, ...args: unknown[]) {
        // The context is left out and the other arguments are joined, giving for example
        // "setLimit(zone-1, true)" for the top limit.
        calls.push(`${name}(${args.join(', ')}) on ${this.deviceId} / ${this.abortText} / ${this.forwardLabel}`);
        return Promise.resolve('success' as const);
      };
    jest.spyOn(BlindsWizard.prototype, 'setLimit').mockImplementation(record('setLimit'));
    jest.spyOn(BlindsWizard.prototype, 'checkMotorDirection').mockImplementation(record('checkMotorDirection'));
    jest.spyOn(BlindsWizard.prototype, 'showMotorResetHelp').mockImplementation(record('showMotorResetHelp'));
    // The gap skips the clear row, which asks a question of its own and uses no wizard.
    const [top, bottom, , reversal, reset] = zoneRows();
    // Flushing after each tap keeps the recorded calls in row order.
    for (const row of [top, bottom, reversal, reset]) {
      row.onTap!();
      await flush();
    }
    const tail = 'on zone-1 / Are you sure you want to cancel the setup? / Done';
    expect(calls).toEqual([
      `setLimit(zone-1, true) ${tail}`,
      `setLimit(zone-1, false) ${tail}`,
      `checkMotorDirection(zone-1) ${tail}`,
      `showMotorResetHelp() ${tail}`,
    ]);
    // With the steps stubbed, any write found here would have come from the tap itself.
    expect(sentPuts(fake.cloud)).toEqual([]);
  });

  // Undefined stands for a dialog closed without a button. The action compares with true, so it
  // counts as a refusal.
  test.each<[string, boolean | undefined, string[]]>([
    ['"Clear" writes "clear"', true, ['zone-1: clear-all-limits/any="clear"']],
    ['"Cancel" writes nothing', false, []],
    ['closed any other way, nothing', undefined, []],
  ])('the clear question: %s', async (_name, answer, puts) => {
    jest.mocked(showAlertDialog).mockResolvedValue(answer);
    // Index 2 is the clear row, after the two limit rows.
    zoneRows()[2].onTap!();
    await flush();
    expect(showAlertDialog).toHaveBeenCalledTimes(1);
    expect(sentPuts(fake.cloud)).toEqual(puts);
  });

  test('its schedules are those that move the blind; a zone without the function lists all', () => {
    const zone = new BlindsZoneProperties(item(fake.cloud, { id: 'zone-1', deviceClass: 'blinds-zone', fns: ALL }));
    expect(zone.scheduleSelector?.toString()).toMatch(/blinds-open/);
    expect(
      new BlindsZoneProperties(item(fake.cloud, { id: 'zone-2', deviceClass: 'blinds-zone' })).scheduleSelector,
    ).toBe(undefined);
    expect(zone.offersSchedule).toBe(true);
  });
});

describe('the gateway', () => {
  // Registers a zone in the fake cloud. The default name sits inside the device description, where
  // the hiding action reads it for sorting.
  const zone = (id: string, defaultName: string) =>
    device(fake.cloud, {
      id,
      deviceClass: 'blinds-zone',
      fields: { description: { device: { deviceClass: 'blinds-zone', defaultName }, functions: [] } },
    });
  // The gateway names its children by id, so tests that need real zones register them first.
  const gateway = (...children: string[]) =>
    new BlindsGatewayProperties(item(fake.cloud, { id: 'gw', deviceClass: 'blinds-gateway', fields: { children } }));

  test('one always-enabled row opens the troubleshooting guide; no schedule', async () => {
    const properties = gateway();
    // This gateway is offline, which shows that the guide row does not depend on availability.
    const rows = new BlindsGatewayProperties(
      item(fake.cloud, { id: 'gw2', deviceClass: 'blinds-gateway', available: false }),
    ).settingsRows(context);
    expect(rows.map((r) => [r.title, r.value, r.enabled])).toEqual([['Troubleshooting Guide', 'View', true]]);
    rows[0].onTap!();
    await flush();
    expect(openBlindsTroubleshootingGuide).toHaveBeenCalledTimes(1);
    expect([properties.offersSchedule, properties.scheduleSelector]).toEqual([false, undefined]);
  });

  // The zones are listed out of order so that the result depends on the sort. "Zone 10" comes
  // before "Zone 2" because "1" is less than "2" at the first character that differs; "Zone 1" is
  // a prefix of "Zone 10" and stays first, hence visible.
  test.each<[string, [string, string][], string[]]>([
    [
      'three zones: all but the first by default name hidden, one after another',
      [
        ['z-c', 'Zone 3'],
        ['z-a', 'Zone 1'],
        ['z-b', 'Zone 2'],
      ],
      ['start z-b', 'end z-b', 'start z-c', 'end z-c'],
    ],
    [
      'plain text order: "Zone 10" before "Zone 2"',
      [
        ['z-2', 'Zone 2'],
        ['z-10', 'Zone 10'],
        ['z-1', 'Zone 1'],
      ],
      ['start z-10', 'end z-10', 'start z-2', 'end z-2'],
    ],
    ['one zone: nothing hidden', [['z-a', 'Zone 1']], []],
  ])('after association, %s', async (_name, zones, expected) => {
    zones.forEach(([id, name]) => zone(id, name));
    const steps: string[] = [];
    // The pause between start and end exposes overlapping calls: hiding two zones at once would
    // record both starts before the first end.
    jest.spyOn(MetadeviceItemModel.prototype, 'changeHidden').mockImplementation(async function (
      this: MetadeviceItemModel,
      hidden: boolean,
    ) {
      // A call with false would add " shown" and so break the comparison.
      steps.push(`start ${this.metadeviceId}${hidden ? '' : ' shown'}`);
      await new Promise((resolve) => setImmediate(resolve));
      steps.push(`end ${this.metadeviceId}`);
    });
    await gateway(...zones.map(([id]) => id)).afterAssociationAction!(context);
    expect(steps).toEqual(expected);
  });

  test('after naming, gateway and zone alike show the tip without title, "OK" alone', async () => {
    jest.mocked(showAlertDialog).mockResolvedValue(undefined);
    const zoneProperties = new BlindsZoneProperties(itemOf(zone('z-a', 'Zone 1')));
    // Awaiting each action also proves that it ends once the alert has been answered.
    for (const properties of [gateway(), zoneProperties]) await properties.afterNamingAction!(context);
    // The alert element is the second argument of each call; its props are read without rendering
    // it.
    const alerts = jest.mocked(showAlertDialog).mock.calls.map(([, alert]) => alert.props as Record<string, unknown>);
    expect(alerts).toHaveLength(2);
    for (const props of alerts) {
      // Comparing all the props rules out a title or a cancel button as well as checking the
      // message.
      expect(props).toEqual({
        message:
          'Your Blinds Gateway is ready!\n\nNext, **add a blind** to a zone by tapping Blinds Zone 1 from the Home screen, then follow the on-screen instructions.',
      });
    }
  });
});
