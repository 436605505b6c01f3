import { useRef } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderInstance,
} from 'react-native';

/** Where a pointer is. */
export interface PanPosition {
  /** Relative to the view the touch landed on (React Native's `locationX`). */
  readonly x: number;
  readonly y: number;
  /** On the screen. */
  readonly pageX: number;
  readonly pageY: number;
}

export interface OrvexCustomPanGestureCallbacks {
  /** Asked once at touch-down: true makes the drag this view's own. */
  onPanStart(position: PanPosition): boolean;
  onPanUpdate(position: PanPosition): void;
  onPanEnd(position: PanPosition): void;
}

function positionOf(event: GestureResponderEvent): PanPosition {
  const { locationX, locationY, pageX, pageY } = event.nativeEvent;
  return { x: locationX, y: locationY, pageX, pageY };
}

/**
 * A one-pointer drag that the view decides at touch-down to take or leave. A taken drag is
 * won at once: the view keeps it against parents that ask for it later (a scroll view), and
 * gets every move and the end.
 */
export class OrvexCustomPanGestureRecognizer {
  private tracking = false;
  private last?: PanPosition;
  private readonly responder: PanResponderInstance;

  constructor(public callbacks: OrvexCustomPanGestureCallbacks) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => this.addPointer(positionOf(event)),
      // Only touch-down decides.
      onMoveShouldSetPanResponder: () => false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => this.handleMove(positionOf(event)),
      onPanResponderRelease: (event) => this.handleUp(positionOf(event)),
      onPanResponderTerminate: () => this.handleCancel(),
    });
  }

  /** Spread on the view that installs the gesture. */
  get panHandlers(): GestureResponderHandlers {
    return this.responder.panHandlers;
  }

  get isTracking(): boolean {
    return this.tracking;
  }

  /** A new pointer: tracked when the start test takes it, else left to others. */
  addPointer(position: PanPosition): boolean {
    if (this.tracking) return false;
    this.tracking = this.callbacks.onPanStart(position) === true;
    this.last = this.tracking ? position : undefined;
    return this.tracking;
  }

  handleMove(position: PanPosition): void {
    if (!this.tracking) return;
    this.last = position;
    this.callbacks.onPanUpdate(position);
  }

  handleUp(position: PanPosition): void {
    if (!this.tracking) return;
    this.stop();
    this.callbacks.onPanEnd(position);
  }

  /** The system took the touch away (Android's own scrolling may): the drag ends where it last was. */
  handleCancel(): void {
    if (!this.tracking || this.last === undefined) return;
    const last = this.last;
    this.stop();
    this.callbacks.onPanEnd(last);
  }

  private stop(): void {
    this.tracking = false;
    this.last = undefined;
  }
}

/** The recognizer of a view, made once; the callbacks of the latest render are the ones called. */
export function useOrvexCustomPanGesture(callbacks: OrvexCustomPanGestureCallbacks): GestureResponderHandlers {
  const recognizer = useRef<OrvexCustomPanGestureRecognizer | null>(null);
  recognizer.current ??= new OrvexCustomPanGestureRecognizer(callbacks);
  recognizer.current.callbacks = callbacks;
  return recognizer.current.panHandlers;
}
