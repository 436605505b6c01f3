import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

export type TapAreaProps = Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex' | 'accessibilityRole' | 'role'>;

/**
 * The face of a row, card or tile that a tap anywhere on it presses, while a screen reader and the
 * keyboard reach the same press through a button of its own inside it (its title or texts), beside
 * the row's other controls, so that no button holds another. It is no control itself: no role and
 * no tab stop (the browser's pressable heeds its tab index where it ignores `focusable`).
 */
export function TapArea(props: TapAreaProps) {
  return <Pressable {...props} accessible={false} tabIndex={-1} />;
}
