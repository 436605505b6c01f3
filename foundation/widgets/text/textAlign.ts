import type { TextStyle } from 'react-native';

/** Text alignments as the views take them; start and end read left to right. */
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export function rnTextAlign(align: TextAlign | undefined): TextStyle['textAlign'] {
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align;
}
