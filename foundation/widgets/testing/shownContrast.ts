import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';
import { contrastRatio, over, type Color } from '../theme/color';
import { hostParent } from './hostTree';

type Node = ReturnType<typeof screen.getByTestId>;

/** A style's colour value ("rgba(r, g, b, a)", "rgb(…)" or "#rrggbb") as a colour. */
function colorOfStyle(value: unknown): Color | undefined {
  if (typeof value !== 'string') return undefined;
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(value);
  if (!rgb) return undefined;
  const alpha = Math.round(Number(rgb[4] ?? 1) * 255);
  return ((alpha << 24) | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
}

/**
 * The contrast a text shows as an audit of the screen reckons it: its colour, faded by its own
 * and its holders' opacities, over the nearest view around it that fills itself (laid over
 * `page`, the page's own colour, where that fill is translucent or there is none).
 */
export function shownContrast(text: Node, page: Color): number {
  let color: Color | undefined;
  let opacity = 1;
  let background = page;
  const fills: Color[] = [];
  for (let node: Node | null = text; node !== null; node = hostParent(node)) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style === undefined) continue;
    color ??= colorOfStyle(style.color);
    const fill = colorOfStyle(style.backgroundColor);
    if (fill !== undefined) {
      fills.push(fill);
      if (fill >>> 24 === 0xff) break;
    }
    if (typeof style.opacity === 'number' && fills.length === 0) opacity *= style.opacity;
  }
  for (const fill of fills.reverse()) background = over(fill, background);
  if (color === undefined) throw new Error('the text has no colour of its own');
  const alpha = Math.round(((color >>> 24) / 255) * opacity * 255);
  return contrastRatio(((alpha << 24) | (color & 0xffffff)) >>> 0, background);
}
