import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { AnimationController, type AnimationStatus } from '@foundation/widgets/animation/AnimationController';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { Timer } from '@sdk/async/Timer';

/** One cycle of the ring: it fades in, counts, fades out. */
export const RING_CYCLE_MS = 8_000;
/** Before the first cycle. */
export const RING_FIRST_START_MS = 2_000;
/** Between cycles. */
export const RING_PAUSE_MS = 4_000;
const COUNT_START_MS = 1_000;
const COUNT_TICK_MS = 1_000;
const COUNT_LAST = 4;

/** The ring's side. */
export const RING = 30;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
/** The ring's opacity over a cycle: in through 0.0–0.1, out through 0.9–1.0, both easing in and out. */
export const ringLevel = (t: number) => easeInOut(clamp01(t / 0.1)) - easeInOut(clamp01((t - 0.9) / 0.1));

/**
 * A press-for-five-seconds count: an 8 s cycle of the ring, started 2 s after set-up and again
 * 4 s after each end; the count runs 0 to 4 (shown + 1) a second apart from 1 s into a cycle.
 * Only a change of the count notifies; the ring moves on bindings of the controller.
 */
export class PressCountState extends ChangeNotifier {
  counter = 0;
  private _controller?: AnimationController;
  private _level?: Animated.AnimatedInterpolation<number>;
  private timer?: Timer;
  /** The start of the next cycle, or of the count within this one. */
  private nextStart?: Timer;
  private countStart?: Timer;

  get controller(): AnimationController {
    this._controller ??= new AnimationController({ duration: RING_CYCLE_MS });
    return this._controller;
  }

  /** `_ringAnimationIn` − `_ringAnimationOut`. */
  get level(): Animated.AnimatedInterpolation<number> {
    this._level ??= this.controller.curved(ringLevel);
    return this._level;
  }

  initState(): void {
    this.controller.addStatusListener(this.onStatus);
    this.nextStart = Timer.once(RING_FIRST_START_MS, () => this.runAgain());
  }

  private runAgain(): void {
    if (!this.isDisposed) this.controller.forward({ from: 0 });
  }

  private readonly onStatus = (status: AnimationStatus): void => {
    if (this.isDisposed) return;
    if (status === 'forward') {
      // A cycle started by a tap is not restarted by the one that was due.
      this.nextStart?.cancel();
      this.counter = 0;
      this.timer?.cancel();
      this.countStart?.cancel();
      this.notifyListeners();
      this.countStart = Timer.once(COUNT_START_MS, () => {
        if (this.isDisposed) return;
        this.timer = Timer.periodic(COUNT_TICK_MS, () => {
          if (this.counter < COUNT_LAST) {
            this.counter++;
            this.notifyListeners();
          }
        });
      });
    } else if (status === 'completed') {
      this.nextStart = Timer.once(RING_PAUSE_MS, () => this.runAgain());
    }
  };

  /** A tap starts the cycle again at once. */
  handleTap(): void {
    this.runAgain();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.nextStart?.cancel();
    this.countStart?.cancel();
    this._controller?.dispose();
    super.dispose();
  }
}

/**
 * The ring at (`left`, `top`) of its box: white with a primary border, shrinking from double size
 * about its top-left corner as it fades in, the count + 1 in its middle.
 */
export function PressRing({
  state,
  left,
  top,
  testID,
}: {
  state: PressCountState;
  left: number;
  top: number;
  testID: string;
}) {
  const scheme = useColorScheme();
  const level = state.level;
  const scale = Animated.subtract(2, level);
  return (
    <Animated.View testID={`${testID}-ring-box`} style={[styles.ring, { left, top, transform: [{ scale }] }]}>
      <Animated.View
        testID={`${testID}-ring`}
        style={[styles.circle, { opacity: level, borderColor: css(scheme.primary) }]}
      />
      <Animated.Text testID={`${testID}-text`} style={[styles.count, { opacity: level }]}>
        {String(state.counter + 1)}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
    transformOrigin: 'top left',
  },
  circle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: RING / 2,
    borderWidth: 3,
    backgroundColor: '#ffffff',
  },
  count: { color: '#000000', fontSize: 14, fontWeight: '700' },
});
