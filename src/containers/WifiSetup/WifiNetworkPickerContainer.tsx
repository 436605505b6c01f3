import React from 'react';
import {
  WifiNetworkPicker,
  type WifiNetworkPickerProps,
} from '@src/components/wifi_setup_neue/views/WifiNetworkPicker';
import { useWifiSetupViewModel } from './useWifiSetupViewModel';

/** The network picker over the Wi-Fi screens' view model, its list following the store while it is open. */
export function WifiNetworkPickerContainer(props: WifiNetworkPickerProps) {
  return <WifiNetworkPicker {...props} viewModel={useWifiSetupViewModel()} />;
}
