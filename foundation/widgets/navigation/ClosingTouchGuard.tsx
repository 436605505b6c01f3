import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { Timer } from '@sdk/async/Timer';
import { CLOSING_TOUCH_GUARD_MS } from './closingTouchGuardTime';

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
