import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColorScheme, type ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { SettingsTheme, SettingsThemeData } from '@src/widgets/settings/SettingsTheme';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

const DARK_GREY = 0xff404040;
const HIGHLIGHT = 0xffffad3e;
const GREY = 0xff9e9e9e;

/** The settings page's colours: the scheme's text, dark grey, the scheme's tertiary accent, highlight, grey. */
export function settingsPageColors(scheme: ColorScheme): SettingsThemeData {
  return new SettingsThemeData(scheme.onSurface, DARK_GREY, scheme.tertiary, HIGHLIGHT, GREY);
}

export interface SettingsPageFrameProps {
  readonly title: string;
  /** The page's key, its test id. */
  readonly pageKey?: string;
  /** What the bar's back does; leaving the route when absent. */
  readonly onLeading?: () => void;
  /** Laid over the whole body, in a box of this test id. */
  readonly overlay?: { readonly testID: string; readonly content: React.ReactNode };
  readonly children: React.ReactNode;
}

/** The settings page's frame: the app's title bar over the body, in the page's settings colours. */
export function SettingsPageFrame({
  title,
  pageKey = 'settings-page-frame',
  onLeading,
  overlay,
  children,
}: SettingsPageFrameProps) {
  const scheme = useColorScheme();
  return (
    <View style={styles.page} testID={pageKey}>
      <OrvexDepricatedTitlebar title={title} onLeading={onLeading} />
      <SettingsTheme data={settingsPageColors(scheme)}>
        <View style={styles.body}>
          {children}
          {overlay === undefined ? null : (
            <View testID={overlay.testID} style={StyleSheet.absoluteFill}>
              {overlay.content}
            </View>
          )}
        </View>
      </SettingsTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
