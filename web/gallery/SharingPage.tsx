import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { BrowserCamera } from '@platform/camera/browserCamera';
import { BrowserPermissions } from '@platform/permissions/permissions';
import { showAddGuestFlow } from '@src/dialogs/AddGuestDialog';
import { QrScannerServicesContext, type QrScannerServices } from '@src/widgets/qr_scanner/qrScannerServices';
import { ResultLine, Section } from './kit';

/** The guest's user token that the fixture's cloud knows, unless the page's "?token=" names another. */
export const GALLERY_GUEST_TOKEN = 'guest-token-5f1c9a';

// The browser's own camera and permission: a browser test starts chromium with a fake camera.
const camera = new BrowserCamera();
const permissions = new BrowserPermissions();
const services: QrScannerServices = {
  camera: () => camera,
  permissions: () => permissions,
};

/** A share of the cloud in memory: the one token it knows is redeemed once, as the cloud's are. */
function useFixtureShares(token: string) {
  const [result, setResult] = useState('nothing yet');
  const [redeemed] = useState(() => new Set<string>());
  const addUser = useMemo(
    () => async (code: string, name: string) => {
      const accepted = code === token && !redeemed.has(code);
      if (accepted) redeemed.add(code);
      setResult(`${accepted ? 'added' : 'refused'} "${name}" with ${JSON.stringify(code)}`);
      return accepted;
    },
    [token, redeemed],
  );
  return { result, addUser };
}

function SharingHome() {
  const context = useViewContext();
  const scheme = useColorScheme();
  const token = new URLSearchParams(window.location.search).get('token') ?? GALLERY_GUEST_TOKEN;
  const { result, addUser } = useFixtureShares(token);
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexAppBar title="Guest sharing" />
      <View style={styles.body}>
        <Section title="Add a guest">
          <ResultLine result={result} />
          <OrvexRaisedButton
            testID="add-guest"
            label="Add Guest"
            onPressed={() => void showAddGuestFlow(context, addUser)}
          />
        </Section>
      </View>
    </View>
  );
}

/**
 * The sharing page's flow (the guest's name, the add-guest dialog, the scanner page) over a
 * fixture share that accepts one token once. It brings its own navigator, so the scanner's
 * services stand above the scanner page's route.
 */
export function SharingPage() {
  return (
    <QrScannerServicesContext.Provider value={services}>
      <OrvexRootNavigator routes={{ sharing: { component: SharingHome } }} initialRoute="sharing" />
    </QrScannerServicesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
