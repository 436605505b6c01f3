import React from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import type { LocaleService } from '@platform/locale/localeService';
import { FoundationLocalizationsScope } from '@foundation/l10n/FoundationLocalizationsScope';
import { ClockFormatScope } from './clockFormat';
import { HapticsContext } from './haptics';
import { ColorSchemeScope, type ColorScheme } from './theme/ColorScheme';
import { OrvexAppFoundationTheme } from './theme/OrvexAppFoundationTheme';
import type { OrvexAppFoundationThemeData } from './theme/OrvexAppFoundationThemeData';
import { ScreenDataScope, type ScreenData } from './theme/screenData';
import { FontFamilyScope } from './text/Text';

export interface FoundationScopeProps {
  /** The user's language as a BCP 47 tag; the foundation speaks English, Spanish and French. */
  readonly locale: string;
  readonly theme?: OrvexAppFoundationThemeData;
  readonly colorScheme?: ColorScheme;
  readonly haptics?: Haptics;
  /** Fixed screen data in place of the window's (tests, the gallery). */
  readonly screen?: ScreenData;
  /** The phone's locale service, for its 24-hour setting, which the views follow as it changes. */
  readonly localeService?: LocaleService;
  /** A fixed 24-hour setting in place of the phone's (tests, the gallery); 12-hour when neither is given. */
  readonly use24HourFormat?: boolean;
  /** The family of every text that names none; the platform's own when absent. */
  readonly fontFamily?: string;
  readonly children: React.ReactNode;
}

/** Everything the foundation's views read from above: put it above the root navigator. */
export function FoundationScope({
  locale,
  theme,
  colorScheme,
  haptics,
  screen,
  localeService,
  use24HourFormat,
  fontFamily,
  children,
}: FoundationScopeProps) {
  return (
    <ScreenDataScope screen={screen}>
      <ClockFormatScope locale={localeService} use24HourFormat={use24HourFormat}>
        <FoundationLocalizationsScope locale={locale}>
          <OrvexAppFoundationTheme data={theme}>
            <ColorSchemeScope scheme={colorScheme}>
              <FontFamilyScope fontFamily={fontFamily}>
                {haptics ? <HapticsContext.Provider value={haptics}>{children}</HapticsContext.Provider> : children}
              </FontFamilyScope>
            </ColorSchemeScope>
          </OrvexAppFoundationTheme>
        </FoundationLocalizationsScope>
      </ClockFormatScope>
    </ScreenDataScope>
  );
}
