import { Platform } from 'react-native';

/**
 * The props that let the keys scroll a scroller whose content may hold nothing focusable: in the
 * browser it takes a tab stop of its own, from which the arrows and Page keys scroll it. The phone's
 * screen reader scrolls it anyway.
 */
export function keyScrollableProps(): { focusable?: boolean } {
  return Platform.OS === 'web' ? { focusable: true } : {};
}
