import { useContext, useEffect, useMemo, useRef } from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import type { OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useOptionalFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { use24HourFormat } from './clockFormat';
import { useHaptics } from './haptics';
import {
  OrvexNavigatorContext,
  RouteHandleContext,
  type OrvexNavigator,
  type RouteHandle,
} from './navigation/OrvexNavigator';
import { useColorScheme, type ColorScheme } from './theme/ColorScheme';
import { useFoundationTheme } from './theme/OrvexAppFoundationTheme';
import type { OrvexAppFoundationThemeData } from './theme/OrvexAppFoundationThemeData';
import { useScreenData, type ScreenData } from './theme/screenData';

/**
 * What a view knows of where it stands, for code that runs outside rendering (a tap handler
 * that shows a dialog, a helper that sizes a font): the screen, the themes, the foundation's
 * texts, the navigator and route, the haptics, and whether the view is still mounted.
 */
export interface ViewContext {
  readonly screen: ScreenData;
  readonly theme: OrvexAppFoundationThemeData;
  readonly colorScheme: ColorScheme;
  /** Fails when the app registered no foundation localisations. */
  readonly foundationLocalizations: OrvexFoundationLocalizations;
  /** Fails outside a navigator. */
  readonly navigator: OrvexNavigator;
  readonly route: RouteHandle | undefined;
  readonly haptics: Haptics;
  /** Times are shown on the 24-hour clock. */
  readonly use24HourFormat: boolean;
  isMounted(): boolean;
}

export function useViewContext(): ViewContext {
  const screen = useScreenData();
  const theme = useFoundationTheme();
  const colorScheme = useColorScheme();
  const localizations = useOptionalFoundationLocalizations();
  const navigator = useContext(OrvexNavigatorContext);
  const route = useContext(RouteHandleContext);
  const haptics = useHaptics();
  const clock24 = use24HourFormat();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ViewContext>(
    () => ({
      screen,
      theme,
      colorScheme,
      get foundationLocalizations() {
        if (!localizations)
          throw new Error(
            'No OrvexFoundationLocalizations above this view: the app must register the foundation localizations.',
          );
        return localizations;
      },
      get navigator() {
        if (!navigator) throw new Error('No navigator above this view: mount it under OrvexRootNavigator.');
        return navigator;
      },
      route,
      haptics,
      use24HourFormat: clock24,
      isMounted: () => mounted.current,
    }),
    [screen, theme, colorScheme, localizations, navigator, route, haptics, clock24],
  );
}
