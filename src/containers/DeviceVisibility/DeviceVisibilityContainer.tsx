import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { AppState } from '@src/store/AppState';
import { useViewModel } from '@src/store/storeHooks';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';

/** How long "Product is ready!" stands before the page calls back. */
export const READY_CALLBACK_MS = 2400;

export interface DeviceVisibilityContainerProps {
  readonly metadevice: Metadevice;
  /** Called once, 2.4 s after the product was seen. */
  readonly onReady: () => void;
}

/**
 * Slot: the Bluetooth and location views, the wall-power and troubleshooting views, the 30 s wait
 * timer with its events and the back control's "DeviceWaitCancel" come with the full visibility page;
 * this one only waits until the product is visible.
 */
export function DeviceVisibilityContainer({ metadevice, onReady }: DeviceVisibilityContainerProps) {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const id = metadevice.metadeviceId;
  // The device list changes with each report the hub sends.
  const visible = useViewModel(
    (state: AppState) => (void state.deviceListState, OrvexCloudService.instance?.metadeviceById(id)?.visible === true),
    (a, b) => a === b,
  );
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  useEffect(() => {
    if (!visible) return;
    // Leaving after ready still runs the callback: it checks itself whether this page still stands.
    setTimeout(() => readyRef.current(), READY_CALLBACK_MS);
  }, [visible]);
  return (
    <View
      testID="device-visibility-container"
      style={[styles.page, { backgroundColor: css(context.colorScheme.surface) }]}
    >
      <OrvexDepricatedTitlebar title={l10n.preparingDevice} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: css(context.colorScheme.onSurface) }]}>
          {visible ? l10n.deviceIsReady : l10n.waitingForDevice}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center' },
});
