// The gallery's cover illustrations: the door/window and the motion sensor's cover going back on,
// each playing once a second after it is shown and again at a tap.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { _SensorDWCoverClose, _SensorMotionCoverClose } from '@src/devices/security_kit/illustrations/SensorCoverClose';
import { Section } from './kit';

export function SensorCoversPage() {
  const scheme = useColorScheme();
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Sensor covers" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }}>
        <Section title="Door/window sensor">
          <_SensorDWCoverClose />
        </Section>
        <Section title="Motion sensor">
          <_SensorMotionCoverClose />
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
