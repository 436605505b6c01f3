import {
  PlatformException,
  QUELLAN_EVENT_CHANNEL,
  QUELLAN_METHOD_CHANNEL,
  type QuellanChannels,
  type QuellanLifecycleState,
} from './quellanChannels';
import { LocalCloudHubReach } from './localCloudHubReach';

/**
 * The hub channels of the browser: it is no physical device (so the hub's canned engine runs),
 * its Bluetooth counts as on (a browser has no state to read) and every other call is refused.
 * The canned engine reaches the local cloud's devices instead.
 */
export class BrowserQuellanChannels implements QuellanChannels {
  readonly cannedReach = new LocalCloudHubReach();

  readonly methods = {
    name: QUELLAN_METHOD_CHANNEL,
    invokeMethod: async (method: string): Promise<unknown> => {
      if (method === 'getBluetoothState') return 'on';
      throw new PlatformException('unavailable', `The browser has no hub for ${method}`);
    },
  };

  readonly events = {
    name: QUELLAN_EVENT_CHANNEL,
    // No native side, so no event ever comes.
    listen: (): (() => void) => () => {},
  };

  async isPhysicalDevice(): Promise<boolean> {
    return false;
  }

  onLifecycleChange(_listener: (state: QuellanLifecycleState) => void): () => void {
    return () => {};
  }
}
