import { Platform, type AccessibilityValue } from 'react-native';

/**
 * A toggle's value text ("On", "Off") for the phone's screen reader. The browser's switch role
 * takes no value text (its checked state is what a reader speaks there), so none goes to the web.
 */
export function toggleValue(text: string): AccessibilityValue | undefined {
  return Platform.OS === 'web' ? undefined : { text };
}
