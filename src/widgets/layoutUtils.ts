import type { HasScreen } from '@foundation/widgets/theme/scaledFontSize';

/** The size scaled by the screen's height (not its width) over 720; it only ever shrinks. */
export function scaleToScreenWidth(context: HasScreen, size: number): number {
  return Math.min(size, (size * context.screen.height) / 720);
}
