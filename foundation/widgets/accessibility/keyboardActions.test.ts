/*
 * Checks the pure key rules that adjustable and pressable controls share: the signed steps a key
 * stands for, the size of a page step, and which keys count as a press.
 */
import { adjustStepsForKey, isActivateKey, pageStepsOf } from './keyboardActions';

test.each([
  { key: 'ArrowRight', steps: 1 },
  { key: 'ArrowUp', steps: 1 },
  { key: 'ArrowLeft', steps: -1 },
  { key: 'ArrowDown', steps: -1 },
  { key: 'PageUp', steps: 4 },
  { key: 'PageDown', steps: -4 },
  { key: 'Home', steps: -Infinity },
  { key: 'End', steps: Infinity },
  { key: 'Enter', steps: undefined },
  { key: 'a', steps: undefined },
])('$key moves an adjustable with Page Up and Down of 4 by $steps', ({ key, steps }) => {
  expect(adjustStepsForKey(key, 4)).toBe(steps);
});

// 38 / 10 is 3.8, rounded to 4; one step would round to 0, so the floor of 1 applies, and an
// infinite count skips the division.
test.each([
  { steps: 1, page: 1 },
  { steps: 10, page: 1 },
  { steps: 38, page: 4 },
  { steps: 100, page: 10 },
  { steps: Infinity, page: 1 },
])('Page Up and Down move a control of $steps steps by $page', ({ steps, page }) => {
  expect(pageStepsOf(steps)).toBe(page);
});

test('Space and Enter activate; no other key does', () => {
  expect([' ', 'Enter', 'Tab', 'Escape', 'a'].map(isActivateKey)).toEqual([true, true, false, false, false]);
});
