import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { Timer } from '@sdk/async/Timer';

/**
 * How long after a dialog, sheet or menu closes the screen takes no touch: the rest of the
 * gesture that closed it (the second tap of a double tap, a finger still coming down) must not
 * reach what lay under it. Android's double-tap window.
 */
export const CLOSING_TOUCH_GUARD_MS = 300;

/** Held for a moment whenever a route over the page closes; while held, one layer takes every touch. */
export class ClosingTouchGuard extends ChangeNotifier {
  private timer: Timer | undefined;

  get active(): boolean {
    return this.timer !== undefined;
  }

  hold(): void {
    const wasActive = this.active;
    this.timer?.cancel();
    this.timer = Timer.once(CLOSING_TOUCH_GUARD_MS, () => {
      this.timer = undefined;
      this.notifyListeners();
    });
    if (!wasActive) this.notifyListeners();
  }

  /** Lets touches through at once. */
  release(): void {
    if (!this.active) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    super.dispose();
  }
}

/** The root navigator's guard; a back that comes while it is held belongs to the close too. */
export const ClosingTouchGuardContext = createContext<ClosingTouchGuard | undefined>(undefined);

export function useClosingTouchGuard(): ClosingTouchGuard | undefined {
  return useContext(ClosingTouchGuardContext);
}

/** Over every route: while the guard is held, a layer that swallows touches. */
export function ClosingTouchGuardLayer({ guard }: { guard: ClosingTouchGuard }) {
  useListenable(guard);
  if (!guard.active) return null;
  return (
    <View
      testID="closing-touch-guard"
      style={StyleSheet.absoluteFill}
      accessible={false}
      importantForAccessibility="no"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}
