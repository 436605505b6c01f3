import { Keyboard } from 'react-native';
import type { KeyboardService } from './keyboard';

/** The phone's keyboard, as React Native reports it. */
export class NativeKeyboard implements KeyboardService {
  isVisible(): boolean {
    return Keyboard.isVisible();
  }

  dismiss(): void {
    Keyboard.dismiss();
  }
}
