import React, { createContext, useContext } from 'react';
import { black, type Color, white } from './color';
import { ValueRecord, type FieldsOf } from './ValueRecord';
import { useStableValue } from './useStableValue';

export type Brightness = 'light' | 'dark';

/**
 * The colour roles the views read. The app's theme fills them; a role the app leaves out
 * takes the usual stand-in (tertiary from secondary, the containers and the
 * background from surface).
 */
export class ColorScheme extends ValueRecord {
  /** Whether the roles are those of a light or a dark theme. */
  readonly brightness: Brightness = 'light';
  readonly primary: Color = 0xff6750a4;
  readonly onPrimary: Color = white;
  readonly secondary: Color = 0xff625b71;
  readonly secondaryContainer: Color = 0xffe8def8;
  readonly onSecondaryContainer: Color = 0xff1d192b;
  readonly tertiary: Color;
  readonly surface: Color = 0xfffef7ff;
  readonly onSurface: Color = 0xff1d1b20;
  readonly surfaceContainer: Color;
  readonly background: Color;
  readonly error: Color = 0xffb3261e;
  readonly shadow: Color = black;
  // Roles no view reads yet; an app theme may still set them.
  readonly primaryContainer?: Color;
  readonly onPrimaryContainer?: Color;
  readonly onSecondary?: Color;
  readonly onTertiary?: Color;
  readonly tertiaryContainer?: Color;
  readonly onTertiaryContainer?: Color;
  readonly onError?: Color;
  readonly errorContainer?: Color;
  readonly onErrorContainer?: Color;
  readonly surfaceVariant?: Color;
  readonly onSurfaceVariant?: Color;
  readonly outline?: Color;
  readonly inverseSurface?: Color;
  readonly onInverseSurface?: Color;
  readonly inversePrimary?: Color;
  readonly surfaceTint?: Color;
  readonly onBackground?: Color;

  constructor(fields: Partial<FieldsOf<ColorScheme>> = {}) {
    super();
    this.tertiary = fields.tertiary ?? fields.secondary ?? this.secondary;
    this.surfaceContainer = fields.surfaceContainer ?? fields.surface ?? this.surface;
    this.background = fields.background ?? fields.surface ?? this.surface;
    this.init(fields);
  }

  /** The roles used where no app theme is above the views. */
  static readonly defaults = new ColorScheme({ tertiary: 0xff7d5260, surfaceContainer: 0xfff3edf7 });
}

const ColorSchemeContext = createContext<ColorScheme | undefined>(undefined);

/** The toolkit's colour of what cannot be used (38 % black, or white in the dark): a refusing or skipping button's. */
export function disabledColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? 0x62ffffff : 0x61000000;
}

export function ColorSchemeScope({ scheme, children }: { scheme?: ColorScheme; children: React.ReactNode }) {
  const stable = useStableValue(scheme, (a, b) => a === b || (a !== undefined && a.equals(b)));
  return <ColorSchemeContext.Provider value={stable}>{children}</ColorSchemeContext.Provider>;
}

export function useColorScheme(): ColorScheme {
  return useContext(ColorSchemeContext) ?? ColorScheme.defaults;
}
