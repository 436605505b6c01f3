import { Appearance, StatusBar, type StatusBarStyle } from 'react-native';
import { ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { afLog } from '@foundation/util/OrvexFoundationLog';

/** The mode that follows the phone's brightness. */
export const AUTO_THEME_MODE = 'auto';

/** The system-bar style of a look: dark or light bars. */
export type SystemBarStyle = 'dark' | 'light';

/** One look the app can take: its general theme, its foundation theme and its bar style. */
export interface ThemeSelectItem<A, F> {
  readonly appTheme: A;
  readonly foundationTheme: F;
  readonly systemBarStyle: SystemBarStyle;
}

/** What the model asks of the phone. */
export interface ThemePlatform {
  /** Whether the phone is set to dark. */
  isDark(): boolean;
  applySystemBarStyle(style: SystemBarStyle): void;
}

// A dark look's bars carry light icons, and the other way round.
const barStyleOf: Record<SystemBarStyle, StatusBarStyle> = { dark: 'light-content', light: 'dark-content' };

/** The phone's brightness from React Native's appearance (the browser's `prefers-color-scheme`) and its status bar. */
export const reactNativeThemePlatform: ThemePlatform = {
  isDark: () => Appearance.getColorScheme() === 'dark',
  applySystemBarStyle: (style) => StatusBar.setBarStyle(barStyleOf[style], true),
};

/**
 * The selected look. A mode is a key of the items or "auto" (anything else counts as "auto");
 * "auto" takes "dark" on a dark phone and "light" otherwise.
 */
export class ThemeSelectModel<A = unknown, F = unknown> extends ChangeNotifier {
  private _mode: string;

  constructor(
    readonly items: ReadonlyMap<string, ThemeSelectItem<A, F>>,
    storedMode: string | undefined,
    private readonly platform: ThemePlatform = reactNativeThemePlatform,
  ) {
    super();
    this._mode = this.keptMode(storedMode);
    const item = this.currentItem;
    if (item !== undefined) platform.applySystemBarStyle(item.systemBarStyle);
  }

  private keptMode(mode: string | undefined): string {
    return mode !== undefined && (this.items.has(mode) || mode === AUTO_THEME_MODE) ? mode : AUTO_THEME_MODE;
  }

  /** The kept mode: a key of the items or "auto". */
  get mode(): string {
    return this._mode;
  }

  /** The name of the look shown: the mode, or for "auto" the phone's brightness. */
  get effectiveMode(): string {
    if (this._mode !== AUTO_THEME_MODE) return this._mode;
    return this.platform.isDark() ? 'dark' : 'light';
  }

  get currentItem(): ThemeSelectItem<A, F> | undefined {
    return this.items.get(this.effectiveMode);
  }

  /** Takes the mode; a look it names is shown (bars and listeners), an unknown name changes nothing else. */
  selectTheme(mode: string): void {
    this._mode = mode;
    const name = this.effectiveMode;
    const item = this.items.get(name);
    if (item === undefined) return;
    afLog.info(() => 'Select Theme: ' + name);
    this.platform.applySystemBarStyle(item.systemBarStyle);
    this.notifyListeners();
  }
}
