// The gallery's settings views: a header, a collapsible section, the clear-settings action, the
// review interval row over a store of its own, and the feature flags page over flags in memory,
// in the light or the dark theme.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { Store } from 'redux';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { FontFamilyScope } from '@foundation/widgets/text/Text';
import { quicksandFontFamily } from '@foundation/widgets/text/quicksand';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, type ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { MemoryRemoteConfig } from '@platform/remoteConfig/remoteConfig';
import { MemoryReview } from '@platform/review/review';
import { appReducer } from '@src/app/appReducer';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { createAppReviewMiddleware } from '@src/components/app_review/createAppReviewMiddleware';
import { ReviewLaunchData } from '@src/components/app_review/ReviewLaunchData';
import { AppReviewState } from '@src/components/app_review/AppReviewState';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { AppReviewSettingContainer } from '@src/containers/Settings/AppReviewSettingContainer';
import { FeaturesPage, pushFeaturesPage } from '@src/pages/FeaturesPage';
import { createTypedStore, type TypedStore } from '@src/store';
import { AppState } from '@src/store/AppState';
import { ExpandableController } from '@src/widgets/settings/ExpandableController';
import { SettingsButton } from '@src/widgets/settings/SettingsButton';
import { SettingsHeaderExpandableItem } from '@src/widgets/settings/SettingsHeaderExpandableItem';
import { SettingsHeaderItem } from '@src/widgets/settings/SettingsHeaderItem';
import { SettingsTheme, SettingsThemeData, useSettingsTheme } from '@src/widgets/settings/SettingsTheme';
import { ResultLine, Section } from './kit';
import { useSwitchableLook } from './look';

/** The store and the flags the page works on, made once. */
interface Fixture {
  /**
   * The features object is the one that was also installed globally, so a flag read through the
   * fixture shows what the features page changed on the shared instance.
   */
  readonly store: TypedStore<AppState>;
  readonly features: CorvellaFeaturesImpl;
}

/**
 * Like the settings screen's fixture, but with preferences held in memory, so review intervals
 * changed here do not outlive a reload. Only the review middleware is added to the store.
 */
async function makeFixture(): Promise<Fixture> {
  const features = new CorvellaFeaturesImpl(new MemoryRemoteConfig());
  await features.init();
  CorvellaFeaturesImpl.install(features);
  // Preferences and review are created once, outside the getters passed to the middleware, so each
  // call of a getter returns the same object and earlier writes stay visible.
  const prefs = await memoryPreferenceStore();
  const review = new MemoryReview();
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore<AppState>(
    appReducer,
    new AppState(settings, { appReviewState: new AppReviewState(false, ReviewLaunchData.create(Date.now())) }),
    createAppReviewMiddleware<AppState>({ prefs: () => prefs, review: () => review }),
  );
  return { store, features };
}

/** The settings page's colours: grey 0xFF404040, the scheme's tertiary accent, grey last. */
function settingsColors(scheme: ColorScheme): SettingsThemeData {
  // The first and third colours come from the scheme and follow the light or dark theme; the three
  // literals are the same in both. Each is written as ARGB with a leading ff, so it is fully
  // opaque.
  return new SettingsThemeData(scheme.onSurface, 0xff404040, scheme.tertiary, 0xffffad3e, 0xff9e9e9e);
}

/**
 * Shows the intervals held in the store, so a change made in the review row below becomes visible
 * once the reducer has taken it. With intervals 1 and 5 the line reads "intervals: 1, 5"; without
 * review data nothing follows the colon.
 */
function ShownIntervals({ color }: { color: string }) {
  const minutes = useSelector((state: AppState) => state.appReviewState.reviewData?.intervalMinutes ?? []);
  return <Text testID="review-intervals" style={{ color }}>{`intervals: ${minutes.join(', ')}`}</Text>;
}

/**
 * Must be drawn below SettingsTheme, the scheme scope and the store's Provider, since it and its
 * children read from them. The theme choice lives in the parent and arrives as scheme and onTheme;
 * the results of taps, the section's state and the flag text are kept here.
 */
function Body({ fixture, scheme, onTheme }: { fixture: Fixture; scheme: ColorScheme; onTheme: () => void }) {
  const context = useViewContext();
  const settingsTheme = useSettingsTheme();
  // The initialiser function makes one controller for the component's life. A controller built
  // directly in the body would be new on each render, and the section would lose the one it was
  // given.
  const [section] = useState(() => new ExpandableController());
  const [result, setResult] = useState('nothing yet');
  // Follows the section through onExpandableChanged and does not drive it; the initial "closed" is
  // simply the text shown before the first report.
  const [sectionState, setSectionState] = useState('closed');
  const text = css(scheme.onSurface);
  // Reads the flag at the moment it is called, so calling it again after the features page closes
  // gives the current value and not the one from the first render.
  const connect = () => (fixture.features.corvellaConnect ? 'on' : 'off');
  // The function itself is passed, so React calls it for the first render only. Later changes of
  // the flag reach the line through the setFlag call in openFeatures.
  const [flag, setFlag] = useState(connect);

  // Opens the features page and follows it to its end: the result line says "features open" at the
  // tap, then "features closed" once the pushed page's result resolves, and the flag is read again
  // at that point.
  const openFeatures = () => {
    setResult('features open');
    // The page is drawn by the root navigator, outside this page's scheme.
    const page = (
      <ColorSchemeScope scheme={scheme}>
        <FontFamilyScope fontFamily={quicksandFontFamily}>
          {SettingsTheme.wrap(settingsTheme, <FeaturesPage />)}
        </FontFamilyScope>
      </ColorSchemeScope>
    );
    // The flag is an ordinary property that this component does not subscribe to, so the closing
    // of the page is the moment used to refresh it. Without the setFlag call, the line would keep
    // its old "on" or "off" after a switch was changed.
    void pushFeaturesPage(context.navigator, page).result.then(() => {
      setResult('features closed');
      setFlag(connect());
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar
        title="Settings views"
        actions={
          <Pressable testID="settings-theme" accessibilityRole="button" onPress={onTheme} style={styles.toggle}>
            <Text style={{ color: text }}>{scheme === darkAppThemeData.colorScheme ? 'Light' : 'Dark'}</Text>
          </Pressable>
        }
      />
      <ScrollView>
        <View style={styles.lines}>
          <ResultLine result={result} />
          <Text testID="section-state" style={{ color: text }}>{`section: ${sectionState}`}</Text>
          <Text testID="corvella-connect" style={{ color: text }}>{`Corvella Connect: ${flag}`}</Text>
          <ShownIntervals color={text} />
        </View>
        <Section title="Header and section" inset style={styles.rows}>
          <SettingsHeaderItem title="DEBUG" />
          <SettingsHeaderExpandableItem
            testID="network-section"
            controller={section}
            title="Network"
            icon={<OrvexIcon name="check" size={18} color={scheme.primary} />}
            leading={<OrvexSettingWidget testID="row-connected" title="Connected" value="Yes" showDivider={false} />}
            onExpandableChanged={(expanded) => setSectionState(expanded ? 'open' : 'closed')}
          >
            <OrvexSettingWidget testID="row-wifi" title="Wi-Fi" value="Home" />
            <OrvexSettingWidget
              testID="row-signal"
              title="Signal"
              value="Good"
              showChevron
              onTap={() => setResult('signal tapped')}
            />
          </SettingsHeaderExpandableItem>
        </Section>
        <Section title="Review intervals" inset style={styles.rows}>
          <OrvexSettingWidget title="Review" />
          <AppReviewSettingContainer />
        </Section>
        <Section title="Flags and actions" inset style={styles.rows}>
          <OrvexSettingWidget testID="row-features" title="Features" value="View" showChevron onTap={openFeatures} />
          <SettingsButton
            testID="clear-settings"
            icon="delete"
            text="CLEAR SETTINGS"
            alignment="topStart"
            onTap={() => setResult('clear settings')}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the two things that must outlast a redraw, the fixture and the chosen theme, and derives
 * the rest from them. The fixture does not depend on the theme, so switching the look keeps the
 * store, its review intervals and the flags.
 */
export function SettingsViewsPage() {
  const [fixture, setFixture] = useState<Fixture>();
  const [theme, switchTheme] = useSwitchableLook('theme');
  // Runs once per mount; with the theme as a dependency, each switch would build a new store and
  // install a new set of flags.
  useEffect(() => {
    void makeFixture().then(setFixture);
  }, []);
  // All hooks are above this return, so the number of hooks stays equal before and after the
  // fixture arrives.
  if (fixture === undefined) return null;
  // A theme value other than "dark" gives the light scheme. The scheme object is passed on as it
  // is, because Body compares it by identity with the dark theme's scheme to label the toggle; a
  // copy would make the button read "Dark" in the dark theme too.
  const scheme = (theme === 'dark' ? darkAppThemeData : lightAppThemeData).colorScheme;
  return (
    <Provider store={fixture.store as unknown as Store}>
      <ColorSchemeScope scheme={scheme}>
        <FontFamilyScope fontFamily={quicksandFontFamily}>
          <SettingsTheme data={settingsColors(scheme)}>
            <Body fixture={fixture} scheme={scheme} onTheme={switchTheme} />
          </SettingsTheme>
        </FontFamilyScope>
      </ColorSchemeScope>
    </Provider>
  );
}

/**
 * The page fills its parent, which gives the ScrollView below the app bar a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  lines: { paddingHorizontal: 12, paddingTop: 8, gap: 2 },
  // Settings rows bring their own spacing and dividers.
  rows: { gap: 0, marginTop: 16 },
  toggle: { paddingHorizontal: 16, paddingVertical: 12 },
});
