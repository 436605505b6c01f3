import { Vibration } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import type { Haptics } from './haptics';

// Respect the phone's own setting: no vibration fallback, no override of the system switch.
const options = { enableVibrateFallback: false, ignoreAndroidSystemSettings: false };

/** Android's haptic engine through react-native-haptic-feedback. */
export class NativeHaptics implements Haptics {
  lightImpact(): void {
    trigger('impactLight', options);
  }
  mediumImpact(): void {
    trigger('impactMedium', options);
  }
  heavyImpact(): void {
    trigger('impactHeavy', options);
  }
  selectionClick(): void {
    trigger('selection', options);
  }
  vibrate(): void {
    Vibration.vibrate();
  }
}
