import type { Action } from '@src/app/store';
import type { WifiSetupState } from './WifiSetupState';

/** No action changes the slice until the Wi-Fi setup lands. */
export const wifiSetupReducer = (state: WifiSetupState, _action: Action): WifiSetupState => state;
