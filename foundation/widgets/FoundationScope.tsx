import React from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import { FoundationLocalizationsScope } from '@foundation/l10n/FoundationLocalizationsScope';
import { HapticsContext } from './haptics';
import { ColorSchemeScope, type ColorScheme } from './theme/ColorScheme';
import { OrvexAppFoundationTheme } from './theme/OrvexAppFoundationTheme';
import type { OrvexAppFoundationThemeData } from './theme/OrvexAppFoundationThemeData';
import { ScreenDataScope, type ScreenData } from './theme/screenData';

export interface FoundationScopeProps {
  /** The user's language as a BCP 47 tag; the foundation speaks English, Spanish and French. */
  readonly locale: string;
  readonly theme?: OrvexAppFoundationThemeData;
  readonly colorScheme?: ColorScheme;
  readonly haptics?: Haptics;
  /** Fixed screen data in place of the window's (tests, the gallery). */
  readonly screen?: ScreenData;
  readonly children: React.ReactNode;
}

/** Everything the foundation's views read from above: put it above the root navigator. */
export function FoundationScope({ locale, theme, colorScheme, haptics, screen, children }: FoundationScopeProps) {
  return (
    <ScreenDataScope screen={screen}>
      <FoundationLocalizationsScope locale={locale}>
        <OrvexAppFoundationTheme data={theme}>
          <ColorSchemeScope scheme={colorScheme}>
            {haptics ? <HapticsContext.Provider value={haptics}>{children}</HapticsContext.Provider> : children}
          </ColorSchemeScope>
        </OrvexAppFoundationTheme>
      </FoundationLocalizationsScope>
    </ScreenDataScope>
  );
}
