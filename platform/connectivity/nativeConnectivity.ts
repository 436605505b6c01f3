import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityResult, ConnectivityService } from './connectivity';

const RESULTS: Readonly<Record<string, ConnectivityResult>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  wimax: 'mobile',
};

/** The state's network as a result; a network that is known not to be connected counts as none. */
export function connectivityOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult[] {
  if (state.isConnected === false) return ['none'];
  return [RESULTS[state.type] ?? 'other'];
}

/** Android through @react-native-community/netinfo. */
export class NativeConnectivity implements ConnectivityService {
  async check(): Promise<ConnectivityResult[]> {
    return connectivityOf(await NetInfo.fetch());
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectivityOf(state)));
  }
}
