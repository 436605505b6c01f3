import type { Animated } from 'react-native';

const GENERAL = 'assets/images/general/';

export const POWER_WIZARD_PICTURES = {
  usbCable: GENERAL + 'security-system-usbcable.png',
  front: GENERAL + 'security-system-front.png',
  battery: GENERAL + 'security-system-battery.png',
  batteryCover: GENERAL + 'security-system-batterycover.png',
  ledMask: GENERAL + 'security-system-ledmask.png',
  usbCable2: GENERAL + 'security-system-usbcable2.png',
  batteryMask: GENERAL + 'security-system-batterymask.png',
} as const;

/** The wizard's pages. */
export const PAGE_COUNT = 4;
/** The cable strip's width. */
export const CABLE_WIDTH = 40;
/** Below a page's neighbours the jumps of a picture's opacity happen within this much of a page. */
const STEP = 0.0001;
const LAST_PAGE = 3;

/** The sizes the pictures are laid out by: W and H the screen's, S the picture size, T a third of H. */
export interface PowerWizardMetrics {
  readonly width: number;
  readonly height: number;
  readonly size: number;
  readonly top: number;
}

export function powerWizardMetrics(width: number, height: number): PowerWizardMetrics {
  return { width, height, size: 0.6 * width, top: height / 3 };
}

type Binding = Animated.AnimatedInterpolation<number>;

/** Every moving value of the pictures, bound to the page position P and the LED controller's value. */
export interface PowerWizardBindings {
  /** A page is drawn only while it stands in the pager's window, as a page view builds its pages. */
  readonly pageOpacity: readonly Binding[];
  /** Page 1's battery, which keeps its place on screen while page 2 comes in. */
  readonly coverBatteryX: Binding;
  readonly coverX: Binding;
  readonly coverY: Binding;
  /** Page 2's shift D = min(0, (P − 2) W). */
  readonly plugShift: Binding;
  readonly plugBatteryOpacity: Binding;
  readonly ledOpacity: Binding;
  readonly cableX: Binding;
  readonly cableY: Binding;
  readonly batteryMaskOpacity: Binding;
}

/**
 * The pictures' moves as piecewise-linear maps of the position (0 to 3), so that a scroll frame
 * only sets one value: B = 1.5 − clamp(P, 0.5, 1.5) moves the cover, D page 2's pictures, the
 * cable rises with clamp(P − 1, 0, 1), and the LED mask's opacity is 1 − min(|v|, 1) of the
 * glow's −3 to 1 (so only its last quarter shows).
 */
export function powerWizardBindings(
  position: Animated.Value,
  light: Animated.Value,
  { width: w, height: h, size: s, top: t }: PowerWizardMetrics,
): PowerWizardBindings {
  const on = (inputRange: number[], outputRange: number[]) =>
    position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const pageOpacity = [0, 1, 2, 3].map((i) => on([i - 1, i - 1 + STEP, i + 1 - STEP, i + 1], [0, 1, 1, 0]));
  return {
    pageOpacity,
    coverBatteryX: on([0, 1, LAST_PAGE], [0, 0, 2 * w]),
    // max(0, (P − 1) W) − 600 (1 − min(B + 0.3, 1)): the second term starts at P = 0.8.
    coverX: on([0, 0.8, 1, 1.5, LAST_PAGE], [0, 0, -120, 0.5 * w - 420, 2 * w - 420]),
    coverY: on([0, 0.5, 1.5, LAST_PAGE], [0, 0, 60, 60]),
    plugShift: on([0, 2, LAST_PAGE], [-2 * w, 0, 0]),
    // Shown from P = 2 on: page 1's battery stands in for it until then.
    plugBatteryOpacity: on([0, 2 - STEP, 2, LAST_PAGE], [0, 0, 1, 1]),
    ledOpacity: light.interpolate({ inputRange: [0, 0.5, 0.75, 1], outputRange: [0, 0, 1, 0], extrapolate: 'clamp' }),
    cableX: on([0, 2, LAST_PAGE], [-2 * w + 0.275 * s, 0.275 * s, 0.275 * s]),
    cableY: on([0, 1, 2, LAST_PAGE], [h, h, t + 65, t + 65]),
    batteryMaskOpacity: on([0, 1.9, 1.9 + STEP, LAST_PAGE], [0, 0, 1, 1]),
  };
}
