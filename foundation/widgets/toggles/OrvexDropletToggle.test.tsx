/*
 * Checks a toggle whose three droplets fall in a staggered loop while it is on. The first tests
 * drive the state object directly, with fake timers and a chosen random source, so durations and
 * sizes are exact. The later ones render the component and look at its taps, track colour, size
 * and number of redraws. The state owns timers and animation controllers, so the tests that drive
 * it directly dispose of it when done.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { framesAtScreenRate, framesEveryMillisecond } from '../testing/screenFrames';
import { OrvexDropletToggle, OrvexDropletToggleState, type OrvexDropletToggleProps } from './OrvexDropletToggle';
import { DropletIcon } from './dropletIcons';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// The droplets' drawing, counted: the toggle draws all three at each of its own renders.
jest.mock('./dropletIcons', () => {
  const actual = jest.requireActual('./dropletIcons');
  // The wrapper still draws the real icon, so the rendered tests see true output while the calls
  // are counted.
  return { ...actual, DropletIcon: jest.fn(actual.DropletIcon) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Calling initState by hand stands in for mounting. The default draw of 0.5 gives a duration of
 * 600 + 0.5 * 1000 = 1100 ms and a size factor of 0.5.
 */
function started(value: boolean, random = () => 0.5) {
  const state = new OrvexDropletToggleState({ value }, new RecordingHaptics(), random);
  state.initState();
  return state;
}

const falling = (state: OrvexDropletToggleState) =>
  [...state.droplets.values()].filter((d) => d.controller.isAnimating).map((d) => d.index);

test('started on: the droplets start at 0, 500 and 1,000 ms, each falling for 600 + r ms', () => {
  const state = started(true);
  expect(falling(state)).toEqual([0]);
  expect(state.droplets.get(0)!.controller.duration).toBe(1100);
  // Stopping at 499 ms and then adding 1 ms pins the second start to exactly 500 ms.
  jest.advanceTimersByTime(499);
  expect(falling(state)).toEqual([0]);
  jest.advanceTimersByTime(1);
  expect(falling(state)).toEqual([0, 1]);
  jest.advanceTimersByTime(500);
  expect(falling(state)).toEqual([0, 1, 2]);
  expect([...state.droplets.values()].map((d) => [d.offsetFactor, d.sizeFactor])).toEqual([
    [-0.5, 0.5],
    [0, 0.5],
    [0.5, 0.5],
  ]);
  state.dispose();
});

test('a fallen droplet starts again at once with a new duration and size', () => {
  // Two draws per start (duration, then size): droplets 0, 1 and 2 at the start, then droplet 0 again.
  const draws = [0.1, 0.25, 0.2, 0.2, 0.3, 0.3, 0.9, 0.75];
  // All three droplets draw their numbers up front, even those that start later. Droplet 0
  // therefore takes 0.1 and 0.25 first, and its restart at 700 ms takes 0.9 and 0.75, giving 600 +
  // 900 = 1500 ms. Were the draws made at each delayed start, the restart would get 0.3 instead.
  const state = started(true, () => draws.shift() ?? 0);
  const first = state.droplets.get(0)!;
  expect([first.controller.duration, first.sizeFactor]).toEqual([700, 0.25]);
  jest.advanceTimersByTime(700);
  const again = state.droplets.get(0)!;
  // A restart replaces the droplet object but reuses its controller, so a reference to the droplet
  // goes stale while one to the controller stays valid.
  expect(again).not.toBe(first);
  expect(again.controller).toBe(first.controller);
  expect([again.controller.duration, again.sizeFactor, again.controller.isAnimating]).toEqual([1500, 0.75, true]);
  state.dispose();
});

test('turned off, no droplet keeps falling: pending starts are cancelled and fallen ones do not restart', () => {
  const state = started(true);
  // At 200 ms droplet 0 is in mid-fall and the other two still wait for their starts, so switching
  // off has to deal with both cases.
  jest.advanceTimersByTime(200);
  state.setOn(false);
  expect(falling(state)).toEqual([]);
  expect([...state.droplets.values()].map((d) => d.controller.progress)).toEqual([0, 0, 0]);
  // Long enough to pass the pending starts at 500 and 1,000 ms and a full 1,100 ms fall.
  jest.advanceTimersByTime(5000);
  expect(falling(state)).toEqual([]);
  state.setOn(true);
  expect(falling(state)).toEqual([0]);
  state.dispose();
});

test('disposal cancels the delayed starts, so none touches a disposed controller', () => {
  const state = started(true);
  state.dispose();
  // The wait runs past both delayed starts, so a timer left alive would fire here.
  expect(() => jest.advanceTimersByTime(2000)).not.toThrow();
});

test('started off: nothing falls; the same value again restarts nothing', () => {
  const state = started(false);
  expect(falling(state)).toEqual([]);
  state.setOn(true);
  jest.advanceTimersByTime(300);
  const before = state.droplets.get(0);
  // The state was already switched on by setOn, so this update brings nothing new. A restart would
  // have put a new droplet object in the map, which the identity check would notice.
  state.didUpdateWidget({ value: true });
  expect(state.droplets.get(0)).toBe(before);
  expect(falling(state)).toEqual([0]);
  state.dispose();
});

function Owner(props: OrvexDropletToggleProps) {
  return <OrvexDropletToggle testID="valve" {...props} />;
}

test('a tap flips the picture at once, gives a medium impact and reports; the owner’s old value flips it back', async () => {
  const onChanged = jest.fn();
  const view = await renderWithFoundation(<Owner value={false} onChanged={onChanged} />, { locale: 'es' });
  const toggle = screen.getByTestId('valve');
  expect(toggle).toHaveAccessibilityValue({ text: 'Apagar' });
  // Hidden elements are included because a default query could miss a droplet that is hidden from
  // accessibility, and the null would then prove nothing.
  expect(screen.queryByTestId('valve-droplet-0', { includeHiddenElements: true })).toBeNull();
  await fireEventAsync.press(toggle);
  expect(onChanged).toHaveBeenCalledWith(true);
  expect(view.haptics.given).toEqual(['mediumImpact']);
  // The owner has not passed a new value yet, so the droplet shows that the toggle keeps its own
  // picture between a tap and the owner's next render.
  expect(screen.getByTestId('valve-droplet-0', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByTestId('valve-track', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(33, 150, 243, 1)',
  });
  // The value prop is false before and after, yet this render must still undo the tapped state:
  // the owner's value wins whenever it renders.
  await view.rerender(<Owner value={false} onChanged={onChanged} />);
  expect(screen.queryByTestId('valve-droplet-0', { includeHiddenElements: true })).toBeNull();
  // The off colour's alpha byte 0x8f is 143, and 143 / 255 rounds to 0.5608.
  expect(screen.getByTestId('valve-track', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(96, 96, 96, 0.5608)',
  });
  await view.rerender(<Owner value onChanged={onChanged} color={0xff4caf50} />);
  expect(screen.getByTestId('valve')).toHaveAccessibilityValue({ text: 'Encender' });
  expect(screen.getByTestId('valve-track', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(76, 175, 80, 1)',
  });
  // Only the tap reports; the changes that came from the owner do not call back.
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test.each([
  { height: 800, width: 54 },
  { height: 360, width: 27 },
])('on a screen $height high the toggle is $width wide and 0.62 of that high', async ({ height, width }) => {
  await renderWithFoundation(<Owner value={false} />, { screen: { height } });
  expect(screen.getByTestId('valve')).toHaveStyle({ width, height: 0.62 * width });
});

test('falling droplets redraw the toggle once per restart, not once per frame', async () => {
  // Fixes each fall at 1,100 ms, since the rendered toggle takes its draws from Math.random.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  const restoreFrames = framesAtScreenRate();
  await renderWithFoundation(<Owner value />);
  const drawn = jest.mocked(DropletIcon);
  // Drops the draws of the first render, so that only later redraws count.
  drawn.mockClear();
  // Frame by frame, so that every frame could redraw. Each droplet falls for 1,100 ms;
  // starting at 0, 500 and 1,000 ms they land 4 + 4 + 3 times before 4,950 ms.
  for (let t = 0; t < 4950; t += 16) await act(async () => jest.advanceTimersByTime(16));
  // Each toggle render draws three icons, hence the division. The delayed first starts add no
  // redraw; only the 11 landings do, against some 310 frames stepped through.
  expect(drawn.mock.calls.length / 3).toBe(11);
  restoreFrames();
  jest.restoreAllMocks();
});
