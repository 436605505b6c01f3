import { Platform, type AccessibilityActionEvent, type AccessibilityActionInfo } from 'react-native';

/** The props a custom control spreads on its accessible node to answer a screen reader and the keys. */
export interface KeyboardActionProps {
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** A tab stop in the browser. */
  readonly focusable?: boolean;
}

/** What the browser hands a key handler; only what these rules read. */
export interface KeyPress {
  readonly key: string;
  readonly repeat?: boolean;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

const ACTIVATE_ACTIONS: readonly AccessibilityActionInfo[] = [{ name: 'activate' }];
/** The keys that stand for a long press on a control that a tap also works: the keyboard's way to its other action. */
export const LONG_PRESS_KEYS = 'Shift+F10 ContextMenu';
const ADJUST_ACTIONS: readonly AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * In the browser a handled key goes no further: not to the page (Space and the arrows would
 * scroll it) nor to an enclosing button (a tile), which would take Space or Enter as its own press.
 * A key with a modifier stays the browser's (its shortcuts).
 */
export function keyHandler(handle: (event: KeyPress) => boolean): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.altKey === true || event.ctrlKey === true || event.metaKey === true) return;
      if (!handle(event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/** The context-menu key and Shift+F10: what a keyboard gives a control's long press. */
export function isLongPressKey(event: Pick<KeyPress, 'key' | 'shiftKey'>): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey === true);
}

/** Space and Enter press a control, as a tap does. */
export function isActivateKey(key: string): boolean {
  return key === ' ' || key === 'Enter';
}

/**
 * A control that a tap works (a switch, the sliding lock): a screen reader's activate action
 * (TalkBack's double tap) and, in the browser, Space and Enter run `onActivate`, the tap's own
 * path. Without `onActivate` the control offers neither.
 */
export function activateActions(onActivate: (() => void) | undefined): KeyboardActionProps {
  if (onActivate === undefined) return {};
  return {
    accessibilityActions: ACTIVATE_ACTIONS,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') onActivate();
    },
    ...keyHandler((event) => {
      if (!isActivateKey(event.key)) return false;
      // A held key presses once.
      if (event.repeat !== true) onActivate();
      return true;
    }),
  };
}

/** What a long press does, and whether the control's tap does something else. */
export interface LongPressOptions {
  /** The action's name for a screen reader ("Copy", "Turn On"): what it does. */
  readonly label?: string;
  /** The control's tap does something else; without it the long press is all the control does. */
  readonly tapped: boolean;
}

/**
 * A control's long press for a screen reader and the keys: a named long-press action
 * (TalkBack's double tap and hold) and, in the browser, the context-menu key and Shift+F10.
 * A control whose only action it is takes it as its press too, as a button does: TalkBack's
 * double tap, and Space and Enter (a held key pressing once); its hint says what it does.
 * Without `onLongPress` the control offers neither.
 */
export function longPressActions(
  onLongPress: (() => void) | undefined,
  { label, tapped }: LongPressOptions,
): KeyboardActionProps & { readonly accessibilityHint?: string } {
  if (onLongPress === undefined) return {};
  const longPress: AccessibilityActionInfo = label === undefined ? { name: 'longpress' } : { name: 'longpress', label };
  return {
    accessibilityActions: tapped ? [longPress] : [...ACTIVATE_ACTIONS, longPress],
    onAccessibilityAction: (event) => {
      const name = event.nativeEvent.actionName;
      if (name === 'longpress' || (!tapped && name === 'activate')) onLongPress();
    },
    ...(!tapped && label !== undefined ? { accessibilityHint: label } : {}),
    ...(tapped && Platform.OS === 'web' ? { 'aria-keyshortcuts': LONG_PRESS_KEYS } : {}),
    ...keyHandler((event) => {
      if (!isLongPressKey(event) && (tapped || !isActivateKey(event.key))) return false;
      if (event.repeat !== true) onLongPress();
      return true;
    }),
  };
}

/**
 * The steps a key moves an adjustable control by: the arrows one step (right and up to more),
 * Page Up and Page Down `pageSteps`, Home and End to either end (as infinitely many steps, which
 * the control clamps). None for any other key.
 */
export function adjustStepsForKey(key: string, pageSteps: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return pageSteps;
    case 'PageDown':
      return -pageSteps;
    case 'Home':
      return -Infinity;
    case 'End':
      return Infinity;
    default:
      return undefined;
  }
}

/** A tenth of a control's steps, at least one: what Page Up and Page Down move it by. */
export function pageStepsOf(steps: number): number {
  return Number.isFinite(steps) ? Math.max(1, Math.round(steps / 10)) : 1;
}

/**
 * A slider, dial or wheel: one `adjustable` node whose increment and decrement actions and, in
 * the browser, a tab stop and the keys of `adjustStepsForKey` call `adjust` with the steps to
 * move (each a change of its own, reported as a drag's release is). Without `adjust` the control
 * offers neither.
 */
export function adjustableActions(adjust: ((steps: number) => void) | undefined, pageSteps = 1): KeyboardActionProps {
  if (adjust === undefined) return {};
  return {
    accessibilityActions: ADJUST_ACTIONS,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'increment') adjust(1);
      if (event.nativeEvent.actionName === 'decrement') adjust(-1);
    },
    ...(Platform.OS === 'web' ? { focusable: true } : {}),
    ...keyHandler((event) => {
      const steps = adjustStepsForKey(event.key, pageSteps);
      if (steps === undefined) return false;
      adjust(steps);
      return true;
    }),
  };
}

/**
 * The steps a key moves a round control by (the colour wheel): the arrows turn it one step
 * (right and up onwards), Page Up and Page Down move it one step out from its middle or in,
 * Home and End to its inner and outer edge (as infinitely many steps, which the control clamps).
 */
export function roundStepsForKey(key: string): { readonly turn: number; readonly out: number } | undefined {
  switch (key) {
    case 'PageUp':
      return { turn: 0, out: 1 };
    case 'PageDown':
      return { turn: 0, out: -1 };
    case 'Home':
      return { turn: 0, out: -Infinity };
    case 'End':
      return { turn: 0, out: Infinity };
    default: {
      const steps = adjustStepsForKey(key, 1);
      return steps === undefined ? undefined : { turn: steps, out: 0 };
    }
  }
}
