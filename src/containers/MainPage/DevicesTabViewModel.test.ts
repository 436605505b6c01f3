/*
 * Pins two pure rules of the devices tab: when What's New shows, and which listed items count as
 * on vacation.
 */
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { vacationCountOf, whatsNewShown } from './DevicesTabViewModel';

test.each<[boolean, number | undefined, boolean]>([
  [true, undefined, true],
  [true, 12399, true],
  [true, 12400, false],
  [false, undefined, false],
])('What’s New with the feature %s and dismissed at %s: shown %s', (on, dismissed, shown) => {
  expect(whatsNewShown(on, dismissed, 12400)).toBe(shown);
});

test('the vacation count takes available devices only', () => {
  const m = (isDevice: boolean, isAvailable: boolean, vacation: boolean) =>
    ({ isDevice, isAvailable, vacation }) as unknown as MetadeviceModel;
  // The first and last items pass all three conditions, giving 2. Each item between them fails
  // exactly one: offline, not a device, not on vacation.
  const listed = [
    m(true, true, true),
    m(true, false, true),
    m(false, true, true),
    m(true, true, false),
    m(true, true, true),
  ];
  expect(vacationCountOf(listed, (x) => (x as unknown as { vacation: boolean }).vacation)).toBe(2);
});
