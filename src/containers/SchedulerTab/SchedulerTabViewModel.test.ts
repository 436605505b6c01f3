/*
 * Tests which products count as scheduled and what a tap on one does. Every test gets a new home;
 * products are added to it first, then home.load() is awaited, and only then are the store's state
 * or an item model read. The analytics service set by the tap test is taken out again after each
 * test.
 */
import type { AnalyticsService } from '@platform/analytics/analytics';
import { RecordingHaptics } from '@platform/haptics/haptics';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { PanelTestHome } from '@src/metadevice/sheet/testing/panelTestHome';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import { onScheduledProductTap } from './SchedulerTabContainer';
import { SchedulerTabViewModel } from './SchedulerTabViewModel';

let home: PanelTestHome;
withFakeCloud({ clock: true });
beforeEach(async () => {
  home = await PanelTestHome.create();
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
});

/** Sets what the product's scheduler knows: the record's count, or a loaded list of that many. */
function schedules(m: MetadeviceInternal, s: { count?: unknown; loaded?: number }) {
  // The cast lets a case put in a count that is no number, such as the text '2'.
  if (s.count !== undefined) m.scheduler.scheduleCount = s.count as number;
  if (s.loaded !== undefined) {
    // A loaded value of 0 still marks the scheduler as loaded. That is what the case 'loaded
    // empty, count 3' needs: its empty list wins over the count of 3.
    m.scheduler.loaded = true;
    for (let i = 0; i < s.loaded; i++) m.scheduler.schedules.push(m.scheduler.createSchedule('{}'));
  }
}

const scheduledNames = () => SchedulerTabViewModel.fromStore(home.store.getState()).scheduled.map((m) => m.name);

test('a product is scheduled by its loaded list once loaded, else by the count its record carries', async () => {
  const cases: Array<[string, { count?: unknown; loaded?: number }]> = [
    ['never loaded, count 1', { count: 1 }],
    ['loaded empty, count 3', { count: 3, loaded: 0 }],
    ['loaded with one', { count: 0, loaded: 1 }],
    ['count not a whole number', { count: 1.5 }],
    ['count not a number', { count: '2' }],
    ['nothing known', {}],
  ];
  // The case's title is also the product's name, so the result below reads as a list of cases.
  for (const [name, s] of cases) schedules(home.product({ id: name, name, kind: 'plug' }), s);
  await home.load();
  // Sorted, so the order of the device list does not matter. The count 1.5 is left out although it
  // is above 1, as only whole numbers count.
  expect(scheduledNames().sort()).toEqual(['loaded with one', 'never loaded, count 1']);
});

test.each([
  [true, ['mediumImpact'], 1],
  [false, [], 0],
])(
  'a tap on a product available %s logs "ScheduleView" and opens only an available one',
  async (available, haptic, opened) => {
    const analytics = jest.fn(async () => undefined);
    setAnalyticsServiceForTesting({ logEvent: analytics } as unknown as AnalyticsService);
    const plug = home.product({ id: 'plug', kind: 'plug', available });
    await home.load();
    const haptics = new RecordingHaptics();
    const open = jest.fn(async () => undefined);
    onScheduledProductTap({ haptics } as unknown as ViewContext, { itemModel: home.itemModel(plug) }, open);
    // Expected in both rows, with the flag as text: 'true' or 'false'.
    expect(analytics).toHaveBeenCalledWith('ScheduleView', { available: String(available) });
    expect([haptics.given, open.mock.calls.length]).toEqual([haptic, opened]);
  },
);
