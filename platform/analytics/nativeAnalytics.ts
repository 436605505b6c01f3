/*
 * Hands each call to the Firebase function of the same purpose, fetching the analytics instance
 * every time and keeping no state. The promise returned is Firebase's own, so a failure reaches
 * the caller.
 */
import { getAnalytics, logEvent, logScreenView, setUserId, setUserProperties } from '@react-native-firebase/analytics';
import type { AnalyticsParameters, AnalyticsService } from './analytics';

/** Android: the backend app's analytics through the React Native Firebase module. */
export class NativeAnalytics implements AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // The bare name is the imported function, not this method, so nothing recurses.
    return logEvent(getAnalytics(), name, parameters === undefined ? undefined : { ...parameters });
  }

  setUserId(userId: string | undefined): Promise<void> {
    return setUserId(getAnalytics(), userId ?? null);
  }

  setUserProperties(properties: Readonly<Record<string, string | undefined>>): Promise<void> {
    const values: Record<string, string | null> = {};
    // Null is what clears a property in Firebase: { a: 'x', b: undefined } goes out as { a: 'x',
    // b: null }.
    for (const [key, value] of Object.entries(properties)) values[key] = value ?? null;
    return setUserProperties(getAnalytics(), values);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }
}
