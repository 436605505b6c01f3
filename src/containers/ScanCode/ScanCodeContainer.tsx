import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { ScanCodePage } from '@src/components/device_onboarding_neue/views/ScanCodePage';
import { SetupModeGuideArguments } from '@src/containers/SetupModeGuide/SetupModeGuideContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useAppStore } from '@src/store/storeHooks';
import { logDeviceAddCancel, logDeviceAddEvent } from '@src/util/analytics';
import type { ScanCodeEvent } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { handleProductCode } from './associateProductCode';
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
  const onDiscoverDevices = () =>
    void services.router()?.pushNamed('/devices/setup-mode-guide', new SetupModeGuideArguments(action));

  const onCode = (code: string, manual: boolean): Promise<boolean> =>
    handleProductCode({ context, store, l10n, services }, code, manual, action);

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
          deviceInfo={services.phoneInfo()}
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
