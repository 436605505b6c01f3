/*
 * Shows the waiting page for a new product and calls back once it is ready. Two sources decide
 * what is drawn: a model read from the store, and a state object holding the timers, the
 * animations and the location check. After each render the current model goes to the state's
 * afterBuild, which starts the location check once and turns the page to ready when the model
 * allows it. The pure helpers above the component choose the texts from the view and the ready
 * flag.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { easeOut } from '@foundation/widgets/animation/curves';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import {
  DeviceVisibilityPage,
  type DeviceVisibilityView,
} from '@src/components/device_onboarding_neue/views/DeviceVisibilityPage';
import { WaterLeakSensorProperties } from '@src/devices/water_leak_sensor/WaterLeakSensorProperties';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { TitledPage } from '@src/widgets/titlebar/TitledPage';
import { DeviceVisibilityContainerModel } from './DeviceVisibilityContainerModel';
import { DeviceVisibilityContainerState } from './DeviceVisibilityContainerState';
import { DeviceVisibilityServicesContext, visibilityHintOf } from './deviceVisibilityServices';

const SECURITY_SYSTEM_CLASS = 'security-system';

export interface DeviceVisibilityContainerProps {
  /**
   * Used until the store's Wi-Fi setup slice holds a device; from then on that device's own
   * metadevice is shown.
   */
  readonly metadevice: Metadevice;
  /** Called once, 2.4 s after the product was ready. */
  readonly onReady: () => void;
}

/** The title above the icon or Bluetooth logo. */
export function visibilityTitle(view: DeviceVisibilityView, ready: boolean, l10n: AppLocalizations): string {
  // Both Bluetooth views are tested before the ready flag, so a product that is ready still gets
  // the Bluetooth title if Bluetooth goes off meanwhile.
  if (view === 'bluetoothPermission') return l10n.bluetoothPermissionRequired;
  if (view === 'bluetoothOff') return l10n.noBluetoothDetected;
  return ready ? l10n.deviceIsReady : l10n.waitingForDevice;
}

/** The text below it: the class's own hint while Bluetooth is on. */
export function visibilityDescription(
  view: DeviceVisibilityView,
  hint: string | undefined,
  l10n: AppLocalizations,
): string {
  if (view === 'bluetoothPermission') return l10n.bluetoothPermissionRequiredDescription;
  if (view === 'bluetoothOff') return l10n.turnOnBluetooth;
  return hint ?? l10n.bluetoothOnAndCloseBy;
}

/** The troubleshooting bullets; a water-leak sensor must be opened first. */
export function troubleshootingBullets(isWaterLeakSensor: boolean, l10n: AppLocalizations): string[] {
  // The last two bullets are common to both lists: a water-leak sensor gets its own line in place
  // of the first two, three bullets rather than four.
  return isWaterLeakSensor
    ? [l10n.waterLeakSensorVisibilityOnboarding, l10n.waitingForDevice4, l10n.waitingForDevice5]
    : [l10n.waitingForDevice2, l10n.waitingForDevice3, l10n.waitingForDevice4, l10n.waitingForDevice5];
}

/** "Preparing Product": waits until the hub sees the new product, then calls back. */
export function DeviceVisibilityContainer({ metadevice, onReady }: DeviceVisibilityContainerProps) {
  const services = useContext(DeviceVisibilityServicesContext);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The closure given to the state reads this ref only when the 2.4 s timer fires, so a parent
  // that passes a new onReady while waiting gets that one called, not the one from the first
  // render.
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const state = useViewState(
    () => new DeviceVisibilityContainerState(services, context.haptics, () => readyRef.current()),
  );
  const build = useMemo(() => (s: AppState) => DeviceVisibilityContainerModel.fromState(s, metadevice), [metadevice]);
  const model = useViewModel(build, DeviceVisibilityContainerModel.equals);
  // Has no dependency list on purpose: readiness must be tested again both after a store change
  // and after the state notifies, for example when the location service turns out to be on. The
  // state's own flags keep repeated runs from starting anything twice.
  useEffect(() => state.afterBuild(model));
  const product = model.wifiDevice?.metadevice ?? metadevice;
  const properties = useMemo(() => services.properties(product), [services, product]);
  const readyWave = useMemo(() => state.readyController.curved(easeOut), [state]);
  const view = state.viewFor(model, product.deviceInfo.deviceClass === SECURITY_SYSTEM_CLASS);
  // Looked up for the waiting view alone; in the others the hint is undefined, so troubleshooting
  // and wall power fall back to the general "Bluetooth on and close by" text.
  const hint = view === 'waiting' ? visibilityHintOf(services, context, product) : undefined;
  return (
    <TitledPage
      testID="device-visibility-container"
      title={l10n.preparingDevice}
      background="surface"
      onLeading={() => state.onBack(model, () => context.navigator.pop())}
    >
      <DeviceVisibilityPage
        view={view}
        metadevice={product}
        title={visibilityTitle(view, state.ready, l10n)}
        description={visibilityDescription(view, hint, l10n)}
        ready={state.ready}
        troubled={state.troubled}
        bullets={troubleshootingBullets(properties instanceof WaterLeakSensorProperties, l10n)}
        waiting={state.waitingController.value}
        readyWave={readyWave}
        bounceRef={state.bounceKey}
        onSettings={() => void services.openAppSettings().catch(() => undefined)}
        onContinue={state.onContinue}
      />
    </TitledPage>
  );
}
