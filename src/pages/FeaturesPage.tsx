import React, { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { standardRoute } from '@foundation/widgets/navigation/routeTable';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { CorvellaFeaturesImpl, corvellaFeatureFlags } from '@src/common/CorvellaFeaturesImpl';
import { VktSwitchWidget } from '@src/widgets/switch/VktSwitchWidget';

/** The route name the features page is pushed under. */
export const FEATURES_PAGE_ROUTE = 'FeaturesPage';

// Named for the hook rules, which take a leading underscore for a plain function.
const _BoolFeatureItem = function BoolFeatureItem({
  title,
  value,
  onChanged,
  testID,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  const scheme = useColorScheme();
  return (
    <View style={styles.item}>
      <Text style={[styles.itemTitle, { color: css(scheme.onSurface) }]}>{title}</Text>
      <VktSwitchWidget testID={testID} semanticLabel={title} value={value} onChanged={onChanged} />
    </View>
  );
};

/**
 * The tester's page of the five remote feature flags: each switch shows the flag in force and
 * sets an override on this phone; "Reset" drops every override and leaves. Fixed English texts.
 * Fails as the flags do before start-up has made them.
 */
export function FeaturesPage() {
  const features = CorvellaFeaturesImpl.instance;
  const route = useRouteHandle();
  // Built again after each change, so every switch is handed the flag in force (what assistive technology reads).
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scheme = useColorScheme();
  const reset = () => {
    features.clearOverrides();
    route?.pop();
  };
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar
        title="Features"
        actions={
          <Pressable testID="features-reset" accessibilityRole="button" onPress={reset} style={styles.reset}>
            {/* In the bar's text colour: the bar is drawn in the scheme's background, which may be the primary. */}
            <Text style={[styles.resetText, { color: css(scheme.onSurface) }]}>Reset</Text>
          </Pressable>
        }
      />
      <ScrollView>
        {corvellaFeatureFlags.map((flag) => (
          <_BoolFeatureItem
            key={flag.key}
            testID={`feature-${flag.key}`}
            title={flag.label}
            value={features.isEnabled(flag.key)}
            onChanged={(value) => {
              features.setOverride(flag.key, value);
              rebuild();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Pushes the features page as a full page; its route answers when it leaves. */
export function pushFeaturesPage(navigator: OrvexNavigator, content: React.ReactElement = <FeaturesPage />) {
  return navigator.pushRoute({
    settings: { name: FEATURES_PAGE_ROUTE },
    kind: standardRoute,
    element: content,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  itemTitle: { flex: 1, fontSize: 16 },
  reset: { paddingHorizontal: 16, paddingVertical: 12 },
  resetText: { fontSize: 16, fontWeight: '600' },
});
