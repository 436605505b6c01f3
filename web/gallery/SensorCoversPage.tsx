// The gallery's security-kit illustrations: the sensors' covers going back on, and the pairing
// guides' cover-open and press-to-pair views, each playing after it is shown and again at a tap.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import {
  _KeypadCoverOpen,
  SensorDWCoverOpen,
  SensorMotionCoverOpen,
} from '@src/devices/security_kit/pairing/CoverOpen';
import { _DWPressPair, _MotionPressPair } from '@src/devices/security_kit/pairing/PressPair';
import { _SensorDWCoverClose, _SensorMotionCoverClose } from '@src/devices/security_kit/bypass/SensorCoverClose';
import { Section } from './kit';

/**
 * The frame both pages share: a bar that stays in place and the sections scrolling below it on the
 * theme's surface colour.
 */
function Page({ title, children }: { title: string; children: React.ReactNode }) {
  const scheme = useColorScheme();
  return (
    <View style={styles.page}>
      <OrvexAppBar title={title} />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }}>{children}</ScrollView>
    </View>
  );
}

/**
 * Shows only the closing covers; the opening ones are on the other page.
 */
export function SensorCoversPage() {
  return (
    <Page title="Sensor covers">
      <Section title="Door/window sensor">
        <_SensorDWCoverClose />
      </Section>
      <Section title="Motion sensor">
        <_SensorMotionCoverClose />
      </Section>
    </Page>
  );
}

/**
 * A scroll view mounts its children together, so all five illustrations exist from the start, even
 * those still below the visible part. The three cover views come first and the two press-to-pair
 * views after them.
 */
export function KitIllustrationsPage() {
  return (
    <Page title="Kit illustrations">
      <Section title="Keypad cover open">
        <_KeypadCoverOpen />
      </Section>
      <Section title="Door/window sensor cover open">
        <SensorDWCoverOpen />
      </Section>
      <Section title="Motion sensor cover open">
        <SensorMotionCoverOpen />
      </Section>
      <Section title="Door/window sensor press to pair">
        <_DWPressPair />
      </Section>
      <Section title="Motion sensor press to pair">
        <_MotionPressPair />
      </Section>
    </Page>
  );
}

/**
 * Lets the page fill the height it is given, so the scroll view has a bounded area to scroll in
 * instead of growing with its content.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
