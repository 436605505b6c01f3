import { Platform } from 'react-native';

/**
 * Props for a control that takes its own taps (a switch, a slider): in the browser a tap is also
 * a click, which bubbles to an enclosing button (a tile, a title row) and would press it too.
 */
export const keepClick: object =
  Platform.OS === 'web' ? { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } : {};
