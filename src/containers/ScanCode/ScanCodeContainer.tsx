/*
 * Draws the scan page on a black titled page and connects its callbacks to the association of a
 * code, the setup-mode guide and the close button. The start action from the props goes unchanged
 * into both the guide's arguments and the association, so either path carries on from the same
 * start. The page gets back the handler's promise, whose boolean tells whether the page is being
 * left or stays for another code.
 */
import React, { useContext } from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import { ScanCodePage } from '@src/components/device_onboarding_neue/views/ScanCodePage';
import { SetupModeGuideArguments } from '@src/containers/SetupModeGuide/SetupModeGuideContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useAppStore } from '@src/store/storeHooks';
import { logDeviceAddCancel, logDeviceAddEvent } from '@src/util/analytics';
import type { ScanCodeEvent } from '@src/widgets/qr_scanner/VktQrMlScanner';
import { AppBarCloseButton, TitledPage } from '@src/widgets/titlebar/TitledPage';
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
  // Without a router the optional call does nothing, and the push is not waited for.
  const onDiscoverDevices = () =>
    void services.router()?.pushNamed('/devices/setup-mode-guide', new SetupModeGuideArguments(action));

  // The context, store and texts handed over are those of the render that made this callback.
  const onCode = (code: string, manual: boolean): Promise<boolean> =>
    handleProductCode({ context, store, l10n, services }, code, manual, action);

  const onClose = () => {
    logDeviceAddCancel('backButton');
    context.route?.pop();
  };

  return (
    <TitledPage
      testID="scan-code-container"
      title={l10n.deviceOnboardingScannerTitle}
      background="black"
      fillBody
      leading={<AppBarCloseButton onPress={onClose} />}
    >
      <ScanCodePage
        onDiscoverDevices={onDiscoverDevices}
        onDiscoverDevicesLongPress={onDiscoverDevices}
        onCode={onCode}
        onScanEvent={(event: ScanCodeEvent) => logDeviceAddEvent(event.eventName)}
        deviceInfo={services.phoneInfo()}
      />
    </TitledPage>
  );
}
