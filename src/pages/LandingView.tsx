import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';

export interface LandingViewModel {
  /** An account is held, or a sign-in is running. */
  readonly waiting: boolean;
}

export interface LandingViewProps {
  readonly viewModel: LandingViewModel;
  readonly onSignIn: () => void;
}

/** The first page: the sign-in button while signed out, a wait while signing in or signed in. */
export function LandingView({ viewModel, onSignIn }: LandingViewProps) {
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  return (
    <View style={styles.page} testID="landing-page">
      <Text style={[styles.title, { color: css(scheme.tertiary) }]} accessibilityRole="header">
        Corvella
      </Text>
      {viewModel.waiting ? (
        <View accessible accessibilityLabel={texts.pleaseWait} testID="landing-wait">
          <ActivityIndicator color={css(scheme.primary)} />
        </View>
      ) : (
        <OrvexRaisedButton testID="landing-sign-in" label={texts.loginText} onPressed={onSignIn} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  title: { fontSize: 32, fontWeight: '600' },
});
