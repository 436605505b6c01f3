// The kit's device sections and pages over a kit in memory: its cloud holds every state PUT
// until the device panel confirms, so the progress of a write can be seen and pictured.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SecurityKitListenable } from '@foundation/controls_widgets/security_kit/SecurityKitListenable';
import { MemorySecurityKit } from '@foundation/controls_widgets/security_kit/testing/MemorySecurityKit';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useListenable } from '@foundation/util';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import type { RouteDefinition } from '@foundation/widgets/navigation/routeTable';
import { useOrvexNavigator, useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { KeyFobDetailView } from '@src/devices/security_kit/pages/KeyFobDetailView';
import { SecurityKitKeyFobControl } from '@src/devices/security_kit/sections/SecurityKitKeyFobControl';
import { keyfobFallbackName } from '@src/devices/security_kit/securityDeviceTexts';
import { Section } from './kit';

export const KIT_PAGES_KEYFOB_ROUTE = 'kitpages-keyfob';

// A named fob at 80 and an unnamed one at 10, both enabled.
const kitPagesKit = new MemorySecurityKit(
  {
    keyFobs: [
      { id: '1', name: "Alex's Key Fob", batteryLevel: 80, config: 'enabled' },
      { id: '2', batteryLevel: 10, config: 'enabled' },
    ],
  },
  'gallery-kit-pages',
);
kitPagesKit.cloud.holdStatePuts = true;
const kitPagesSource = new SecurityKitListenable(kitPagesKit.hub);

const keyFobs = () => kitPagesSource.controls?.keyFobState?.keyFobs ?? [];

/** "?page=kitpages": the key fob section as the kit's page shows it; a tile opens the fob's page. */
export function KitPagesPage() {
  const scheme = useColorScheme();
  const navigator = useOrvexNavigator();
  const [adds, setAdds] = React.useState(0);
  useListenable(kitPagesSource);
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Security kit devices" />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.content}>
        <Section title="Key fobs">
          <View style={styles.section}>
            <SecurityKitKeyFobControl
              keyFobs={keyFobs()}
              onKeyFobTap={(fob) => navigator.pushNamed(KIT_PAGES_KEYFOB_ROUTE, fob.fobId)}
              onAdd={() => setAdds((n) => n + 1)}
            />
          </View>
          <Text testID="keyfob-adds" style={[styles.line, { color: css(scheme.onSurface) }]}>
            {`add pressed: ${adds}`}
          </Text>
        </Section>
      </ScrollView>
    </View>
  );
}

/** The key fob's page in a scrollable page with a title bar, drawn afresh from each new model. */
function KeyFobRoute() {
  const context = useViewContext();
  const scheme = useColorScheme();
  useListenable(kitPagesSource);
  const id = useRouteHandle()?.args;
  const fob = keyFobs().find((f) => f.fobId === id);
  return (
    <View style={styles.page}>
      <OrvexAppBar title={fob?.name ?? foundationText(context.foundationLocalizations, keyfobFallbackName)} />
      <ScrollView style={{ backgroundColor: css(scheme.surface) }} contentContainerStyle={styles.detail}>
        {fob === undefined ? null : <KeyFobDetailView keyFob={fob} />}
      </ScrollView>
    </View>
  );
}

export const kitPagesKeyFobRoute: RouteDefinition = { component: KeyFobRoute };

/** Stands for the hub: lies over every route, confirms what it was sent, and is armed from outside. */
export function KitPagesPanel() {
  const scheme = useColorScheme();
  const [answered, setAnswered] = React.useState('nothing yet');
  useListenable(kitPagesSource);
  const confirm = async () => {
    const puts = kitPagesKit.cloud.releaseHeldPuts();
    // The PUTs answer first; the device's report follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setAnswered(`confirmed ${kitPagesKit.confirm()} of ${puts}`);
  };
  return (
    <View testID="device-panel" style={[styles.panel, { backgroundColor: css(scheme.surfaceContainer) }]}>
      <Text testID="device-waiting" style={{ color: css(scheme.onSurface) }}>
        {`device: ${kitPagesKit.pendingSelectors.length} waiting, ${answered}`}
      </Text>
      <View style={styles.buttons}>
        <OrvexRaisedButton testID="device-confirms" label="Device confirms" onPressed={() => void confirm()} />
        <OrvexRaisedButton testID="arm-kit" label="Arm away" onPressed={() => kitPagesKit.arm()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 16, paddingBottom: 160 },
  section: { paddingHorizontal: 0 },
  detail: { paddingBottom: 160 },
  line: { paddingHorizontal: 16, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, flexWrap: 'wrap' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, gap: 8, zIndex: 1000 },
});
