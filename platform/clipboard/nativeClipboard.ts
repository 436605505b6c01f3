/*
 * Passes the text to the library's setString; because the method is async, a throw there becomes a
 * rejected promise.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardService } from './clipboard';

/** Android: the system clipboard through @react-native-clipboard/clipboard. */
export class NativeClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    Clipboard.setString(text);
  }
}
