import type { HasScreen } from '../theme/scaledFontSize';
import type { ScreenData } from '../theme/screenData';

/** The side padding of title and value rows: 5 % of the screen width. */
export function screenEdgePadding(context: HasScreen): number {
  return 0.05 * context.screen.width;
}

/** The size scaled by the screen height over 720; it only ever shrinks. */
export function scaleToScreenHeight(context: HasScreen, size: number): number {
  return Math.min(size, (size * context.screen.height) / 720);
}

/** The size scaled by the screen height over 750; it only ever shrinks. The font-size rule starts from it. */
export function heightScaledSize(screen: ScreenData, size: number): number {
  return Math.min(size, (size * screen.height) / 750);
}
