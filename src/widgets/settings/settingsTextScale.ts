import type { HasScreen } from '@foundation/widgets/theme/scaledFontSize';

/** The system text scale capped at 2: section headers grow their padding with it. */
export function settingsHeaderTextScale(context: HasScreen): number {
  return Math.min(context.screen.textScaleFactor, 2);
}
