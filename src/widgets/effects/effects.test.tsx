/*
 * Renders the effect widgets under fake timers, moves time on by exact amounts and reads the
 * animated styles back from the rendered views. The expected numbers follow from elapsed time
 * divided by duration, so changing a duration in a widget or a test means working them out again.
 * Tests that compare a value closely in the middle of an animation first switch to one frame per
 * millisecond, and afterEach undoes that switch.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderView } from '@foundation/widgets/testing/renderView';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { BounceBox } from './BounceBox';
import { BounceWidget, type BounceWidgetHandle } from './BounceWidget';
import { BouncingWidget } from './BouncingWidget';
import { FlipImage, type FlipImageHandle } from './FlipImage';
import { RadiateEffect, radiateCircle } from './RadiateEffect';
import { RotateEffect } from './RotateEffect';
import { appPictureAssets } from '../pictures/AppPicture';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

let restoreFrames: (() => void) | undefined;
beforeEach(() => jest.useFakeTimers());
// restoreFrames is set only by tests that called frameEachMillisecond; clearing it keeps a later
// test from restoring a second time.
afterEach(() => {
  jest.useRealTimers();
  restoreFrames?.();
  restoreFrames = undefined;
});
/** For a check that looks at an animation between two screen frames. */
const frameEachMillisecond = () => {
  restoreFrames = framesEveryMillisecond();
};

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const scaleOf = (testID: string) => (styleOf(testID).transform as { scale: number }[])[0].scale;
/**
 * The act wrapper lets the state changes made by status listeners reach the rendered tree before
 * the next check.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('BounceWidget', () => {
  test('shows at its begin scale until the first bounce, overshoots full size during it and settles at 1', async () => {
    const bounce = createRef<BounceWidgetHandle>();
    await renderView(
      <BounceWidget ref={bounce} beginScale={0} alignment="bottomCenter" bounceOnStart={false} testID="pop">
        <Text>check</Text>
      </BounceWidget>,
    );
    expect(scaleOf('pop')).toBe(0);
    expect(styleOf('pop').transformOrigin).toBe('50% 100%');
    await act(async () => bounce.current!.bounce());
    // 200 of the 800 ms is a quarter of the bounce, the same point at which the curve itself is
    // checked on the next line.
    await tick(200);
    expect(underDampedSpring(0.25)).toBeGreaterThan(1);
    expect(scaleOf('pop')).toBeGreaterThan(1);
    // 900 ms in all, past the end of the bounce. From there scaleFor returns the plain number 1,
    // which is why an exact comparison holds.
    await tick(700);
    expect(scaleOf('pop')).toBe(1);
  });

  test('a bounce asked for during one starts again from the begin scale', async () => {
    const bounce = createRef<BounceWidgetHandle>();
    await renderView(
      <BounceWidget ref={bounce} beginScale={0.3} alignment="center" bounceOnStart testID="pop">
        <Text>text</Text>
      </BounceWidget>,
    );
    // Still inside the bounce that bounceOnStart began, with 300 ms of it left.
    await tick(500);
    await act(async () => bounce.current!.bounce());
    expect(scaleOf('pop')).toBeCloseTo(0.3, 2);
    // Restarted: 500 ms later it is still bouncing, not finished.
    await tick(500);
    // Without the restart, 1000 ms would have passed since the first bounce began and the scale
    // would be exactly 1.
    expect(scaleOf('pop')).not.toBe(1);
    // 850 ms after the restart, so the second bounce has ended as well.
    await tick(350);
    expect(scaleOf('pop')).toBe(1);
  });
});

test('FlipImage: halfway through a flip both pictures show at 0.5; the new one stays and a second flip fades from it', async () => {
  // A 16 ms frame is about 0.013 of a 1200 ms fade, more than the 0.005 that two decimal places
  // allow.
  frameEachMillisecond();
  const flip = createRef<FlipImageHandle>();
  await renderView(<FlipImage ref={flip} image={<Text>lamp</Text>} testID="flip" />);
  await act(async () => flip.current!.state.flip(<Text>plug</Text>));
  await tick(600);
  expect(styleOf('flip-current').opacity).toBeCloseTo(0.5, 2);
  expect(styleOf('flip-next').opacity).toBeCloseTo(0.5, 2);
  await tick(700);
  expect(screen.queryByText('lamp')).toBeNull();
  expect(screen.getByText('plug')).toBeOnTheScreen();
  await act(async () => flip.current!.state.flip(<Text>fan</Text>));
  await tick(300);
  // The end of the first flip moved the new picture into the current place and reset the
  // controller. The second fade therefore starts from "plug", and 300 of 1200 ms leaves it at 1 -
  // 0.25 = 0.75.
  expect(screen.getByTestId('flip-current')).toHaveTextContent('plug');
  expect(styleOf('flip-current').opacity).toBeCloseTo(0.75, 2);
});

test('BouncingWidget: delays of 0, 400 and 800 ms rise one after another and keep their offsets', async () => {
  await renderView(
    <>
      {[0, 1, 2].map((i) => (
        <BouncingWidget key={i} height={56} duration={1200} bounceHeight={16} delay={i * 400} testID={`icon-${i}`}>
          <Text>icon</Text>
        </BouncingWidget>
      ))}
    </>,
  );
  const rise = () => [0, 1, 2].map((i) => styleOf(`icon-${i}-space`).height as number);
  // Only the first delay has run out by now, so the other two spaces still have no height.
  await tick(200);
  expect(rise()[0]).toBeGreaterThan(0);
  expect(rise().slice(1)).toEqual([0, 0]);
  await tick(1000);
  // At 1200 ms: the first is at its top, the second a third of the way, the third just begun.
  const [a, b, c] = rise();
  expect(a).toBeCloseTo(16, 0);
  expect(b).toBeGreaterThan(c);
  expect(c).toBeGreaterThanOrEqual(0);
  // After a whole swing of 2400 ms each is where it was, so the offsets last.
  const before = rise();
  await tick(2400);
  rise().forEach((h, i) => expect(h).toBeCloseTo(before[i], 0));
  expect(styleOf('icon-0').height).toBe(56);
});

test('RadiateEffect: three circles a third apart; one at 0.5 is drawn twice its size with alpha 64', async () => {
  // The scale is 1 + (3 - 1) * 0.5 = 2; the alpha is 255 * 0.5 * 0.5 = 63.75, rounded to 64.
  expect(radiateCircle(0.5, { maxScale: 3, startOpacity: 0.5 })).toEqual({ scale: 2, alpha: 64 });
  await renderView(
    <RadiateEffect
      color={0xff2196f3}
      size={150}
      maxScale={3}
      startOpacity={0.5}
      waveCount={3}
      duration={3000}
      testID="radiate"
    />,
  );
  const scales = () => [0, 1, 2].map((i) => scaleOf(`radiate-circle-${i}`));
  // They start at 1/3, 2/3 and 1 (the last starts over at 0): scales 1 + 2v.
  await tick(500);
  // Turns each scale back into its value v. After 500 of 3000 ms each circle has moved on by 1/6,
  // giving about 1/2, 5/6 and 1/6; sorting puts neighbours in phase side by side.
  const values = scales().map((s) => (s - 1) / 2);
  const sorted = [...values].sort();
  expect(sorted[1] - sorted[0]).toBeCloseTo(1 / 3, 1);
  expect(sorted[2] - sorted[1]).toBeCloseTo(1 / 3, 1);
  expect(styleOf('radiate-circle-0').width).toBe(150);
  // Forever: once every circle has started over, they are still spread a third apart.
  await tick(3_100);
  const later = scales()
    .map((s) => (s - 1) / 2)
    .sort();
  // Which circle leads depends on the moment, but three values a third apart span 2/3 from lowest
  // to highest.
  expect(later[2] - later[0]).toBeCloseTo(2 / 3, 1);
});

test('RotateEffect turns once every 6 s and starts the next turn', async () => {
  // The angle grows by 0.06 degrees a millisecond, so a 16 ms frame could leave it almost one
  // degree behind, while the checks allow only half a degree.
  frameEachMillisecond();
  await renderView(
    <RotateEffect
      imageAsset={appPictureAssets.loadingRing}
      height={255}
      color={0xff000000}
      duration={6000}
      testID="ring"
    />,
  );
  const angle = () => parseFloat((styleOf('ring').transform as { rotate: string }[])[0].rotate);
  await tick(3000);
  expect(angle()).toBeCloseTo(180, 0);
  // 7500 ms in all: one whole turn and 1500 ms of the next, a quarter turn.
  await tick(4500);
  expect(angle()).toBeCloseTo(90, 0);
});

test('a BounceBox tap runs its action at once and bounces the child', async () => {
  const onTap = jest.fn();
  await renderView(
    <BounceBox onTap={onTap} testID="box">
      <Text>Lights</Text>
    </BounceBox>,
  );
  await fireEventAsync.press(screen.getByTestId('box'));
  expect(onTap).toHaveBeenCalledTimes(1);
  const bounced = hostParent(screen.getByText('Lights')) as ReturnType<typeof screen.getByTestId>;
  // No time is moved on after the press, so the child is still at the scale where a bounce starts,
  // here the 0.85 that BounceBox takes by default.
  expect((StyleSheet.flatten(bounced.props.style).transform as { scale: number }[])[0].scale).toBeCloseTo(0.85, 2);
});
