/*
 * Builds the light and dark theme objects that hold the colours, sizes and text styles of the
 * app's standard controls. The interfaces fix the shape of a look; below them, small per-control
 * constants and two colour schemes are put together into the two exported themes. Everything is
 * built once, when the module loads, so the control constants and the schemes must stand above the
 * themes that read them. The dark button styles start from the light ones, so a change to a light
 * button can reach the dark look too. Many colours are written out again rather than read from the
 * scheme, so recolouring a look means changing the scheme and the repeated values together.
 */
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { ElevatedButtonStyle } from '@foundation/widgets/theme/ElevatedButtonTheme';
import type { BorderRadiusData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { type Color, white } from '@foundation/widgets/theme/color';
import type { FontWeight } from '@foundation/widgets/theme/TextStyleData';
import { AppStyleConstants, largeButtonSize } from './AppStyleConstants';

// The general themes: what the standard controls of the app are drawn with, light and dark.

export const APP_FONT_FAMILY = 'Quicksand';

/**
 * The text half of a button style; colours are kept in the button themes, so one text style can
 * serve several buttons and both looks.
 */
export interface ButtonTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
}

/** The elevated buttons' style with every field given, and their text and corners. */
export interface ElevatedButtonThemeData extends Required<ElevatedButtonStyle> {
  readonly textStyle: ButtonTextStyle;
  /**
   * The type is taken from a constant declared "as const", so it admits just width 100 and height
   * 40. A button theme with another size needs this type widened first.
   */
  readonly minimumSize: typeof largeButtonSize;
  /**
   * A plain number here, while the text and outlined buttons take a BorderRadiusData; the two
   * forms can't be swapped.
   */
  readonly borderRadius: number;
}

export interface TextButtonThemeData {
  readonly textStyle: ButtonTextStyle;
  /** Its colours are the colour scheme's. */
  readonly borderRadius: BorderRadiusData;
}

export interface OutlinedButtonThemeData {
  readonly textStyle: ButtonTextStyle;
  readonly foregroundColor: Color;
  readonly disabledForegroundColor: Color;
  readonly elevation: number;
  readonly minimumSize: typeof largeButtonSize;
  readonly borderRadius: BorderRadiusData;
}

export interface IconButtonThemeData {
  readonly foregroundColor: Color;
  readonly disabledForegroundColor: Color;
}

/**
 * What a slider is drawn with. The fields with literal types, such as showValueIndicator and the
 * shape names, admit a single value, so another shape or setting must be added to the type before
 * a theme can use it.
 */
export interface SliderThemeValues {
  readonly trackHeight: number;
  readonly activeTrackColor: Color;
  readonly inactiveTrackColor: Color;
  readonly thumbColor: Color;
  readonly valueIndicatorColor: Color;
  readonly showValueIndicator: 'never';
  readonly valueIndicatorTextColor: Color;
  readonly tickMarkShape: 'OrvexSliderTickMarkShape';
  readonly thumbShape: { readonly shape: 'OrvexSliderCircleThumbShape'; readonly radius: number };
  readonly trackShape: { readonly shape: 'OrvexSliderTrackShape'; readonly colors: readonly Color[] };
}

export interface AppThemeData {
  readonly fontFamily: string;
  /**
   * The colour scheme is given a brightness of its own, so the two must be kept equal by hand.
   * navigationThemeOf reads this one to pick its base fonts and its dark flag.
   */
  readonly brightness: Brightness;
  /** The toolkit's third material design generation. */
  readonly useMaterial3: boolean;
  readonly scaffoldBackgroundColor: Color;
  /**
   * The background and foreground colours also become the card and text colours of React
   * Navigation, through navigationThemeOf, so changing them recolours more than the app bar.
   */
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly surfaceTintColor: Color;
    readonly foregroundColor: Color;
    readonly iconColor: Color;
    readonly titleTextStyle: { readonly color: Color; readonly fontSize: number; readonly fontWeight: FontWeight };
  };
  readonly drawerBackgroundColor: Color;
  /**
   * The colour doubles as React Navigation's border colour.
   */
  readonly divider: { readonly color: Color; readonly space: number; readonly thickness: number };
  readonly iconColor: Color;
  readonly slider: SliderThemeValues;
  readonly dialog: {
    readonly backgroundColor: Color;
    readonly surfaceTintColor: Color;
    /** None in the light theme. */
    readonly shadowColor?: Color;
    readonly borderRadius: number;
  };
  readonly checkboxFillColor: Color;
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
  };
  readonly floatingActionButton: {
    readonly foregroundColor: Color;
    readonly backgroundColor: Color;
    readonly shape: 'circle';
  };
  readonly elevatedButton: ElevatedButtonThemeData;
  readonly textButton: TextButtonThemeData;
  readonly outlinedButton: OutlinedButtonThemeData;
  readonly iconButton: IconButtonThemeData;
  /**
   * navigationThemeOf takes its primary and notification colours from here, the latter from
   * tertiary.
   */
  readonly colorScheme: ColorScheme;
}

/**
 * Used by the elevated and the text buttons of both looks, so a change here reaches all four
 * styles.
 */
const elevatedText: ButtonTextStyle = { fontSize: 16, fontWeight: 500, letterSpacing: -0.5 };
/**
 * One size smaller than elevatedText, 15 against 16, with the same weight and spacing.
 */
const outlinedText: ButtonTextStyle = { fontSize: 15, fontWeight: 500, letterSpacing: -0.5 };

const lightElevatedButtonTheme: ElevatedButtonThemeData = {
  textStyle: elevatedText,
  backgroundColor: 0xfffa4616,
  disabledBackgroundColor: 0xffe6e6e9,
  foregroundColor: white,
  disabledForegroundColor: 0xb3202020,
  elevation: 0,
  minimumSize: largeButtonSize,
  borderRadius: 100,
};
/**
 * The spread comes first so that the two disabled colours after it win. All else is the light
 * style's: the background, for example, stays 0xfffa4616 in both looks.
 */
const darkElevatedButtonTheme: ElevatedButtonThemeData = {
  ...lightElevatedButtonTheme,
  disabledBackgroundColor: 0xff303030,
  disabledForegroundColor: 0xb3ffffff,
};
const lightTextButtonTheme: TextButtonThemeData = {
  textStyle: elevatedText,
  borderRadius: AppStyleConstants.generalBorderRadius,
};
/**
 * The same object as the light style, not a copy. To let the dark text buttons differ, give them
 * an object of their own.
 */
const darkTextButtonTheme: TextButtonThemeData = lightTextButtonTheme;
const lightOutlineButtonTheme: OutlinedButtonThemeData = {
  textStyle: outlinedText,
  foregroundColor: 0xff202020,
  disabledForegroundColor: 0x66202020,
  elevation: 0,
  minimumSize: largeButtonSize,
  borderRadius: AppStyleConstants.generalBorderRadius,
};
/**
 * Replaces just the two text colours. In both looks the disabled colour is the enabled one with
 * another top byte: 0xffd4d4d4 becomes 0x66d4d4d4 here, as 0xff202020 becomes 0x66202020 in the
 * light style.
 */
const darkOutlineButtonTheme: OutlinedButtonThemeData = {
  ...lightOutlineButtonTheme,
  foregroundColor: 0xffd4d4d4,
  disabledForegroundColor: 0x66d4d4d4,
};
const lightIconButtonTheme: IconButtonThemeData = { foregroundColor: 0xff202020, disabledForegroundColor: 0x42000000 };
const darkIconButtonTheme: IconButtonThemeData = { foregroundColor: 0xffd4d4d4, disabledForegroundColor: 0x42000000 };

/**
 * Makes the slider values of a look. The thumb colour is the one difference between the looks,
 * 0xff575757 in light and white in dark; a change to anything else in here affects both.
 */
function sliderTheme(thumbColor: Color): SliderThemeValues {
  // The indicator colours are given although the indicator is never shown, because
  // SliderThemeValues requires them.
  return {
    trackHeight: 3,
    activeTrackColor: 0xfffa4616,
    inactiveTrackColor: 0xffc3c3c3,
    thumbColor,
    valueIndicatorColor: white,
    showValueIndicator: 'never',
    valueIndicatorTextColor: 0x8a000000,
    tickMarkShape: 'OrvexSliderTickMarkShape',
    thumbShape: { shape: 'OrvexSliderCircleThumbShape', radius: 14 },
    trackShape: { shape: 'OrvexSliderTrackShape', colors: [0xffc3c3c3, 0xffc3c3c3] },
  };
}

/**
 * Several of these values are repeated as literals in lightAppThemeData: surface is its page, app
 * bar and dialog background, surfaceContainer its drawer, onSurface its app bar text. Changing one
 * here leaves those as they were.
 */
const lightColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xfffa4616,
  onPrimary: 0xffffffff,
  primaryContainer: 0xfff1dbff,
  onPrimaryContainer: 0xff2d0050,
  secondary: 0xffff9800,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffe6e6e9,
  onSecondaryContainer: 0xff202020,
  tertiary: 0xffff8003,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffffd9dc,
  onTertiaryContainer: 0xff321016,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  surface: 0xfff2f2f7,
  onSurface: 0xff202020,
  surfaceVariant: 0xffe9dfea,
  surfaceContainer: 0xffebebf0,
  onSurfaceVariant: 0xff4a454d,
  outline: 0xff7c757e,
  shadow: 0xff000000,
  inverseSurface: 0xff322f33,
  onInverseSurface: 0xfff6eff4,
  inversePrimary: 0xffdeb7ff,
  surfaceTint: 0xff8b00e7,
  background: 0xfff44336,
  onBackground: 0xff2196f3,
});

/**
 * Primary, secondary and tertiary equal the light scheme's, so the accents stay the same when the
 * look changes, while the surfaces and the text on them differ. As in the light look,
 * darkAppThemeData repeats surface (0xff141418) and surfaceContainer (0xff1f1f23) as literals.
 */
const darkColorScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfffa4616,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff6a00b1,
  onPrimaryContainer: 0xfff1dbff,
  secondary: 0xffff9800,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff303030,
  onSecondaryContainer: 0xffffffff,
  tertiary: 0xffff8003,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xff653a40,
  onTertiaryContainer: 0xffffd9dc,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff141418,
  onSurface: 0xffd4d4d4,
  surfaceVariant: 0xff4a454d,
  surfaceContainer: 0xff1f1f23,
  onSurfaceVariant: 0xffcdc4ce,
  outline: 0xff968e98,
  shadow: 0xff000000,
  inverseSurface: 0xffe7e1e5,
  onInverseSurface: 0xff1d1b1e,
  inversePrimary: 0xff8b00e7,
  surfaceTint: 0xffdeb7ff,
  background: 0xfff44336,
  onBackground: 0xff2196f3,
});

/**
 * Shared by both looks, so the title keeps its colour on a light and a dark bar. "as const" keeps
 * 600 a literal type instead of widening it to number.
 */
const appBarTitle = { color: 0xffff8003, fontSize: 17, fontWeight: 600 } as const;

/**
 * Also the default value of the AppTheme context, so views with no AppTheme above them are drawn
 * with this look.
 */
export const lightAppThemeData: AppThemeData = {
  fontFamily: APP_FONT_FAMILY,
  brightness: 'light',
  useMaterial3: true,
  scaffoldBackgroundColor: 0xfff2f2f7,
  appBar: {
    backgroundColor: 0xfff2f2f7,
    surfaceTintColor: 0xfff2f2f7,
    foregroundColor: 0xff202020,
    iconColor: 0xff202020,
    titleTextStyle: appBarTitle,
  },
  drawerBackgroundColor: 0xffebebf0,
  divider: { color: 0x14202020, space: 0, thickness: 1 },
  iconColor: white,
  slider: sliderTheme(0xff575757),
  dialog: { backgroundColor: 0xfff2f2f7, surfaceTintColor: 0xfff2f2f7, borderRadius: 20 },
  checkboxFillColor: 0xfffa4616,
  bottomNavigationBar: {
    backgroundColor: 0xfff2f2f7,
    selectedItemColor: 0xffff8003,
    unselectedItemColor: 0xff202020,
  },
  floatingActionButton: { foregroundColor: white, backgroundColor: 0xfffa4616, shape: 'circle' },
  elevatedButton: lightElevatedButtonTheme,
  textButton: lightTextButtonTheme,
  outlinedButton: lightOutlineButtonTheme,
  iconButton: lightIconButtonTheme,
  colorScheme: lightColorScheme,
};

/**
 * Written out in full rather than spread from the light theme. The compiler reports a required
 * field missing here, but not an optional one: dialog.shadowColor is set in this look alone.
 */
export const darkAppThemeData: AppThemeData = {
  fontFamily: APP_FONT_FAMILY,
  brightness: 'dark',
  useMaterial3: true,
  scaffoldBackgroundColor: 0xff141418,
  appBar: {
    backgroundColor: 0xff141418,
    surfaceTintColor: 0xff141418,
    foregroundColor: 0xffd4d4d4,
    iconColor: 0xffd4d4d4,
    titleTextStyle: appBarTitle,
  },
  drawerBackgroundColor: 0xff1f1f23,
  divider: { color: 0x33d4d4d4, space: 0, thickness: 1 },
  iconColor: white,
  slider: sliderTheme(white),
  dialog: { backgroundColor: 0xff141418, surfaceTintColor: 0xff141418, shadowColor: 0xff141418, borderRadius: 20 },
  checkboxFillColor: 0xfffa4616,
  bottomNavigationBar: {
    backgroundColor: 0xff141418,
    selectedItemColor: 0xffff8003,
    unselectedItemColor: 0xffd4d4d4,
  },
  floatingActionButton: { foregroundColor: white, backgroundColor: 0xfffa4616, shape: 'circle' },
  elevatedButton: darkElevatedButtonTheme,
  textButton: darkTextButtonTheme,
  outlinedButton: darkOutlineButtonTheme,
  iconButton: darkIconButtonTheme,
  colorScheme: darkColorScheme,
};
