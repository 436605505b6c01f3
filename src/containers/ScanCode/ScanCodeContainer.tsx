import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { ScanCodePage } from '@src/components/device_onboarding_neue/views/ScanCodePage';
import { SetupModeGuideArguments } from '@src/containers/SetupModeGuide/SetupModeGuideContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useAppStore } from '@src/store/storeHooks';
import { logDeviceAddCancel, logDeviceAddEvent } from '@src/util/analytics';
import type { ScanCodeEvent, ScannerDeviceInfo } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { associateProductCode, BOX_LINK_PATH, showMessageAlert } from './associateProductCode';
import { ScanCodeServicesContext } from './scanCodeServices';

export interface ScanCodeContainerProps {
  readonly action: MetadeviceOnboardingStartAction;
}

/** "Scan Product": the scan page, whose codes it turns away (box links) or associates. */
export function ScanCodeContainer({ action }: ScanCodeContainerProps) {
  const services = useContext(ScanCodeServicesContext);
  const context = useViewContext();
  const store = useAppStore();
  const l10n = useAppLocalizations();
  const [deviceInfo, setDeviceInfo] = useState<ScannerDeviceInfo | undefined>();
  useEffect(() => {
    let live = true;
    services.deviceInfo().then(
      (info) => live && setDeviceInfo(info),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services]);

  const onDiscoverDevices = () =>
    void services.router()?.pushNamed('/devices/setup-mode-guide', new SetupModeGuideArguments(action));

  const onCode = async (code: string, manual: boolean): Promise<boolean> => {
    if (code.includes(services.shortLinkHost() + BOX_LINK_PATH)) {
      await showMessageAlert(context, l10n.deviceOnboardingScannedBoxCodeMessage);
      return false;
    }
    context.haptics.heavyImpact();
    return associateProductCode({ context, store, l10n, services }, manual ? 'manual' : 'scan', code, action);
  };

  const onClose = () => {
    logDeviceAddCancel('backButton');
    context.route?.pop();
  };

  return (
    <View testID="scan-code-container" style={styles.page}>
      <OrvexDepricatedTitlebar
        title={l10n.deviceOnboardingScannerTitle}
        leading={
          <Pressable
            testID="app-bar-close-button"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            style={styles.close}
            onPress={onClose}
          >
            <OrvexIcon name="clear" size={28} color={context.colorScheme.onSurface} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <ScanCodePage
          onDiscoverDevices={onDiscoverDevices}
          onDiscoverDevicesLongPress={onDiscoverDevices}
          onCode={onCode}
          onScanEvent={(event: ScanCodeEvent) => logDeviceAddEvent(event.eventName)}
          deviceInfo={deviceInfo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  close: { padding: 10, backgroundColor: 'transparent' },
});
