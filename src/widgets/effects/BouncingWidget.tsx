/*
 * Moves a child up and down inside a box of fixed height by animating an empty space beneath it. A
 * timer waits out the delay once; after that the controller's status listener turns the movement
 * round at each end, so no further timer is needed. The component maps the state's eased value to
 * the height of that space. The state owns both the timer and the controller and ends them in
 * dispose.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { Timer } from '@sdk/async';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { useViewState } from '@foundation/widgets/state/useViewState';

export interface BouncingWidgetProps {
  readonly children: React.ReactNode;
  readonly height: number;
  /** Milliseconds of one rise (and of one fall). */
  readonly duration: number;
  readonly bounceHeight: number;
  /** Milliseconds before the first rise. */
  readonly delay: number;
  readonly testID?: string;
}

/** A swing up and down that never stops, begun after the delay. */
export class BouncingWidgetState extends ChangeNotifier {
  readonly _animationController: AnimationController;
  readonly _animation: Animated.AnimatedInterpolation<number>;
  private start?: Timer;

  constructor(private readonly widget: BouncingWidgetProps) {
    super();
    this._animationController = new AnimationController({ duration: widget.duration });
    this._animation = this._animationController.curved(easeInOut);
  }

  initState(): void {
    const controller = this._animationController;
    // A full swing takes twice the duration: with 1200 ms the rise ends in 'completed', the fall
    // ends in 'dismissed' 1200 ms later, and the next rise begins.
    controller.addStatusListener((status) => {
      if (this.isDisposed) return;
      if (status === 'completed') controller.reverse();
      else if (status === 'dismissed') controller.forward();
    });
    this.start = Timer.once(this.widget.delay, () => {
      if (!this.isDisposed) controller.forward();
    });
  }

  override dispose(): void {
    // Cancelled before the controller goes, so a view removed during its delay leaves no timer
    // behind.
    this.start?.cancel();
    this._animationController.dispose();
    super.dispose();
  }
}

/** A child that rises and sinks forever: the space under it grows to `bounceHeight` and back. */
export function BouncingWidget(props: BouncingWidgetProps) {
  const state = useViewState(() => new BouncingWidgetState(props));
  const { height, bounceHeight, children, testID } = props;
  return (
    <Animated.View testID={testID} style={[styles.box, { height }]}>
      {children}
      <Animated.View
        testID={testID ? `${testID}-space` : undefined}
        style={{ height: state._animation.interpolate({ inputRange: [0, 1], outputRange: [0, bounceHeight] }) }}
      />
    </Animated.View>
  );
}

/**
 * With the content held at the bottom, a growing space pushes the child up: at value 0.5 and a
 * bounceHeight of 16 the child stands 8 higher.
 */
const styles = StyleSheet.create({ box: { justifyContent: 'flex-end', alignItems: 'center' } });
