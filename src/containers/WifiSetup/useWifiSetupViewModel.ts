import { useViewModel } from '@src/store/storeHooks';
import { WifiSetupViewModel } from './WifiSetupViewModel';

/** The Wi-Fi screens' view model over the store, rebuilt when a value it derives changes. */
export function useWifiSetupViewModel(): WifiSetupViewModel {
  return useViewModel(WifiSetupViewModel.fromState, WifiSetupViewModel.equals);
}
