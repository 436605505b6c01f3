/*
 * Runs the theme model over the app's real looks with a fake phone that records the system bar
 * styles applied to it. The first group covers how a stored choice is resolved at start and how
 * later choices take effect; the second pins values in which the two looks differ or agree.
 */
import { ThemeSelectModel, type ThemePlatform } from '@foundation/change_notifying/models/ThemeSelectModel';
import { darkAppThemeData, lightAppThemeData } from './appThemeData';
import { appThemeItems } from './appThemeItems';
import { darkFoundationTheme, lightFoundationTheme } from './foundationThemes';

/**
 * A phone with a fixed dark setting. The returned bars array is the one the callback pushes to, so
 * a test can read the styles in the order they were applied.
 */
function phone(dark: boolean): ThemePlatform & { bars: string[] } {
  const bars: string[] = [];
  return { bars, isDark: () => dark, applySystemBarStyle: (style) => bars.push(style) };
}

describe('the theme model over the app looks', () => {
  // The stored value decides the mode, and the phone counts only in "auto". Undefined, the empty
  // string and an unknown name such as "sepia" all fall back to "auto": "sepia" on a dark phone
  // shows the dark look.
  test.each([
    ['auto', true, 'auto', 'dark'],
    ['light', true, 'light', 'light'],
    ['dark', false, 'dark', 'dark'],
    [undefined, true, 'auto', 'dark'],
    [undefined, false, 'auto', 'light'],
    ['sepia', true, 'auto', 'dark'],
    ['', false, 'auto', 'light'],
  ] as const)('stored %p on a phone dark=%p keeps %p and shows %p', (stored, dark, mode, shown) => {
    const platform = phone(dark);
    const model = new ThemeSelectModel(appThemeItems, stored, platform);
    expect(model.mode).toBe(mode);
    expect(model.currentItem).toBe(appThemeItems.get(shown));
    // Exactly one entry: constructing the model applies the bar style, and does so once.
    expect(platform.bars).toEqual([shown]);
  });

  test('"auto" on a dark phone starts with both dark themes; "light" keeps the light ones', () => {
    const auto = new ThemeSelectModel(appThemeItems, 'auto', phone(true)).currentItem!;
    expect([auto.appTheme, auto.foundationTheme]).toEqual([darkAppThemeData, darkFoundationTheme]);
    const light = new ThemeSelectModel(appThemeItems, 'light', phone(true)).currentItem!;
    expect(light.appTheme).toBe(lightAppThemeData);
    expect(light.foundationTheme).toBe(lightFoundationTheme);
  });

  test('a choice applies its bars and notifies; a name without a look changes nothing else', () => {
    const platform = phone(false);
    const model = new ThemeSelectModel(appThemeItems, 'light', platform);
    const heard = jest.fn();
    model.addListener(heard);
    model.selectTheme('dark');
    expect(model.currentItem?.appTheme).toBe(darkAppThemeData);
    model.selectTheme('auto');
    expect(model.currentItem?.appTheme).toBe(lightAppThemeData);
    model.selectTheme('neon');
    // Two calls for three selections: "dark" and "auto" notify, "neon" does not. The start isn't
    // counted, as the listener is added after it.
    expect(heard).toHaveBeenCalledTimes(2);
    // The first "light" comes from construction, "dark" from the first choice, and the last
    // "light" from "auto" on a phone that isn't dark; "neon" adds nothing.
    expect(platform.bars).toEqual(['light', 'dark', 'light']);
  });
});

describe('the looks', () => {
  test('disabled elevated buttons, checkbox and radio sizes, alert button style and dialog shadows differ as designed', () => {
    expect(lightAppThemeData.elevatedButton).toMatchObject({
      disabledBackgroundColor: 0xffe6e6e9,
      disabledForegroundColor: 0xb3202020,
    });
    expect(darkAppThemeData.elevatedButton).toMatchObject({
      disabledBackgroundColor: 0xff303030,
      disabledForegroundColor: 0xb3ffffff,
    });
    // Light comes first in each pair: the checkbox shrinks from 28 to 24 in the dark look, while
    // the radio button stays at 28.
    expect([lightFoundationTheme.checkbox.size, darkFoundationTheme.checkbox.size]).toEqual([28, 24]);
    expect([lightFoundationTheme.radioButton.size, darkFoundationTheme.radioButton.size]).toEqual([28, 28]);
    expect([lightFoundationTheme.alert.buttonStyle, darkFoundationTheme.alert.buttonStyle]).toEqual([
      undefined,
      'link',
    ]);
    expect([lightAppThemeData.dialog.shadowColor, darkAppThemeData.dialog.shadowColor]).toEqual([
      undefined,
      0xff141418,
    ]);
  });
});
