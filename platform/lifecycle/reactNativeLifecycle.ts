import { AppState, type AppStateStatus } from 'react-native';
import { LifecycleObservers, type AppLifecycleState } from './lifecycle';

/** React Native's app state as a lifecycle state: "active" is resumed, "background" paused. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/**
 * Android and the browser through React Native's `AppState` (react-native-web follows the page's
 * visibility). Made once per process; it listens for the life of the process.
 */
export class ReactNativeLifecycle extends LifecycleObservers {
  constructor() {
    super(lifecycleStateOf(AppState.currentState) ?? 'resumed');
    AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state !== undefined) this.change(state);
    });
  }
}
