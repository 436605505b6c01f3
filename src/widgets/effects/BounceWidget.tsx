import React, { useImperativeHandle, type Ref } from 'react';
import { Animated } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { underDampedSpring } from '@foundation/widgets/animation/curves';
import { useViewState } from '@foundation/widgets/state/useViewState';

const BOUNCE_MS = 800;

/** The point that a scale keeps in place. */
export type ScaleAlignment = 'center' | 'bottomCenter' | 'bottomLeft';

const origins: Record<ScaleAlignment, string> = { center: '50% 50%', bottomCenter: '50% 100%', bottomLeft: '0% 100%' };

/** The pop and whether it has run to its end. */
export class BounceWidgetState extends ChangeNotifier {
  readonly _animationController = new AnimationController({ duration: BOUNCE_MS });
  readonly _animation = this._animationController.curved(underDampedSpring);
  _finished = false;

  constructor(private readonly bounceOnStart: boolean) {
    super();
  }

  initState(): void {
    this._animationController.addStatusListener((status) => {
      if (status !== 'completed' || this.isDisposed) return;
      this._finished = true;
      this.notifyListeners();
    });
    if (this.bounceOnStart) this.bounce();
  }

  /** Pops again from the begin scale, also in the middle of a pop. */
  bounce(): void {
    this._animationController.reset();
    this._finished = false;
    this._animationController.forward();
    this.notifyListeners();
  }

  scaleFor(beginScale: number): Animated.AnimatedInterpolation<number> | number {
    if (this._finished) return 1;
    return this._animation.interpolate({ inputRange: [0, 1], outputRange: [beginScale, 1] });
  }

  override dispose(): void {
    this._animationController.dispose();
    super.dispose();
  }
}

export interface BounceWidgetHandle {
  bounce(): void;
}

export interface BounceWidgetProps {
  /** Where the pop starts; the child shows at this scale until the first pop. */
  readonly beginScale: number;
  readonly alignment: ScaleAlignment;
  readonly bounceOnStart: boolean;
  readonly children: React.ReactNode;
  readonly ref?: Ref<BounceWidgetHandle>;
  readonly testID?: string;
}

/** A child that pops from a begin scale to full size with a springy overshoot whenever its owner asks. */
export function BounceWidget({ beginScale, alignment, bounceOnStart, children, ref, testID }: BounceWidgetProps) {
  const state = useViewState(() => new BounceWidgetState(bounceOnStart));
  useImperativeHandle(ref, () => ({ bounce: () => state.bounce() }), [state]);
  return (
    <Animated.View
      testID={testID}
      style={{ transform: [{ scale: state.scaleFor(beginScale) }], transformOrigin: origins[alignment] }}
    >
      {children}
    </Animated.View>
  );
}
