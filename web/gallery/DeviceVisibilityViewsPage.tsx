// The visibility page's views that a browser test can't wait for on the real page: the Bluetooth
// permission, both troubleshooting views and the security system's wall-power view.
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import {
  DeviceVisibilityPage,
  type DeviceVisibilityPageProps,
} from '@src/components/device_onboarding_neue/views/DeviceVisibilityPage';
import {
  troubleshootingBullets,
  visibilityDescription,
  visibilityTitle,
} from '@src/containers/DeviceVisibility/DeviceVisibilityContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ResultLine } from './kit';

/**
 * What the buttons choose between. These are finer than the page's own views: "generic",
 * "waterLeak" and "samsung" are three variants of its troubleshooting view.
 */
type Shown = 'permission' | 'generic' | 'waterLeak' | 'samsung' | 'wallPower';
/**
 * Sets the order of the buttons and their test ids, such as "show-waterLeak". The type rejects a
 * wrong name but doesn't notice a missing one, so a new member of Shown must be added here by hand
 * to get a button.
 */
const shownViews: readonly Shown[] = ['permission', 'generic', 'waterLeak', 'samsung', 'wallPower'];

export function DeviceVisibilityViewsPage() {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState<Shown>('permission');
  // Holds the last callback the view made. Switching views doesn't reset it, so "settings" stays
  // on show until "continue" is reported.
  const [result, setResult] = useState('none');
  // One value, kept across renders and never started here, stands in for both animations, which
  // leaves the views still.
  const waiting = useMemo(() => new Animated.Value(0), []);
  // The three variants fall through to "troubleshooting" and differ in the props below: "samsung"
  // changes troubled, "waterLeak" changes the bullets, and "generic" changes neither.
  const view: DeviceVisibilityPageProps['view'] =
    shown === 'permission' ? 'bluetoothPermission' : shown === 'wallPower' ? 'wallPower' : 'troubleshooting';
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        {shownViews.map((s) => (
          <OrvexRaisedButton key={s} testID={`show-${s}`} label={s} onPressed={() => setShown(s)} />
        ))}
      </View>
      <ResultLine result={result} />
      <View testID="visibility-view" style={styles.view}>
        <DeviceVisibilityPage
          view={view}
          // None of these views draws the product.
          metadevice={undefined as unknown as Metadevice}
          title={visibilityTitle(view, false, l10n)}
          description={visibilityDescription(view, undefined, l10n)}
          ready={false}
          troubled={shown === 'samsung' ? 'samsung' : 'generic'}
          bullets={troubleshootingBullets(shown === 'waterLeak', l10n)}
          waiting={waiting}
          readyWave={waiting}
          bounceRef={null}
          onSettings={() => setResult('settings')}
          onContinue={() => setResult('continue')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 },
  view: { flex: 1 },
});
