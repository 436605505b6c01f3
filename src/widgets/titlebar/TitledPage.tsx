import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon, type OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexDepricatedTitlebar, type OrvexDepricatedTitlebarProps } from './OrvexDepricatedTitlebar';

export interface TitledPageProps extends Pick<OrvexDepricatedTitlebarProps, 'leading' | 'actions' | 'onLeading'> {
  readonly title: string;
  readonly testID?: string;
  /** Behind the bar and the body; none leaves the page's own. */
  readonly background?: 'surface' | 'black';
  /** The body is laid in a box that takes the rest of the page. */
  readonly fillBody?: boolean;
  /** The keyboard takes the bottom of the page rather than covering the body. */
  readonly aboveKeyboard?: boolean;
  readonly children?: React.ReactNode;
}

/** A page of the app: the title bar over the body. */
export function TitledPage(props: TitledPageProps) {
  const { title, testID, background, fillBody, aboveKeyboard, leading, actions, onLeading, children } = props;
  const scheme = useColorScheme();
  const screen = useScreenData();
  const backgroundColor = background === 'surface' ? css(scheme.surface) : background === 'black' ? 'black' : undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        backgroundColor !== undefined && { backgroundColor },
        aboveKeyboard === true && { paddingBottom: screen.viewInsets.bottom },
      ]}
    >
      <OrvexDepricatedTitlebar title={title} leading={leading} actions={actions} onLeading={onLeading} />
      {fillBody === true ? <View style={styles.page}>{children}</View> : children}
    </View>
  );
}

/** A page of the surface colour, for a body that brings its own bar. */
export function SurfacePage({ testID, children }: { testID?: string; children?: React.ReactNode }) {
  const scheme = useColorScheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      {children}
    </View>
  );
}

function AppBarIconButton({
  testID,
  label,
  icon,
  size,
  onPress,
}: {
  testID: string;
  label: string;
  icon: OrvexIconName;
  size: number;
  onPress: () => void;
}) {
  const scheme = useColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <OrvexIcon name={icon} size={size} color={scheme.onSurface} />
    </Pressable>
  );
}

/** The bar's close button of the onboarding pages. */
export function AppBarCloseButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppBarIconButton
      testID="app-bar-close-button"
      label={l10n.closeButtonLabel}
      icon="clear"
      size={28}
      onPress={onPress}
    />
  );
}

/** The bar's back button where the page decides what back does. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <AppBarIconButton
      testID="titlebar-back"
      label={l10n.backButtonLabel}
      icon="navigateBefore"
      size={38}
      onPress={onPress}
    />
  );
}

/** A worded action at the bar's right edge. */
export function AppBarTextButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const scheme = useColorScheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={[styles.textLabel, { color: css(scheme.onSurface) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { padding: 10, backgroundColor: 'transparent' },
  text: { minWidth: 48, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  textLabel: { fontSize: 16, fontWeight: '600' },
});
