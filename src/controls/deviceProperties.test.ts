/*
 * Checks what `devicePropertiesFor` answers about the countdown row, given a device's classes and
 * its number of timers. Each table row becomes a stub subject, and the descriptor's two countdown
 * answers are compared with the row's last two values.
 */
import { devicePropertiesFor, type DevicePropertiesSubject } from './deviceProperties';

const subject = (classes: string[], timers = 0): DevicePropertiesSubject => ({
  hasDeviceClass: (c) => classes.includes(c),
  timerInstances: Array.from({ length: timers }, (_, i) => 'outlet-' + (i + 1)),
});

// In the transformer row a plug with one timer would answer false, so the expected true can only
// come from the transformer's entry.
test.each<[string, string[], number, boolean, string | undefined]>([
  ['a switch', ['switch'], 0, false, undefined],
  ['a light', ['light'], 0, false, undefined],
  ['an exhaust fan', ['exhaust-fan'], 0, false, undefined],
  ['a portable fan', ['portable-fan'], 0, false, 'light-power'],
  // The first class of the order decides: a fan before a light, a transformer before an outlet.
  ['a ceiling fan with a light', ['light', 'ceiling-fan'], 0, false, 'light-power'],
  ['a plug of one timer', ['power-outlet'], 1, false, undefined],
  ['a plug of two timers', ['power-outlet'], 2, true, undefined],
  ['a transformer with outlets', ['power-outlet', 'landscape-transformer'], 1, true, undefined],
  ['a thermostat', ['thermostat'], 1, true, undefined],
  ['a micro hub', ['micro-hub'], 0, true, undefined],
])('%s', (_name, classes, timers, hides, instance) => {
  const properties = devicePropertiesFor(subject(classes, timers));
  expect([properties.hidesCountdown, properties.countdownTimerInstance]).toEqual([hides, instance]);
});
