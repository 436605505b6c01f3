import InAppReview from 'react-native-in-app-review';
import { Linking } from 'react-native';
import type { ReviewService, StoreIds } from './review';

/** Android: Google Play's in-app review flow through react-native-in-app-review. */
export class NativeReview implements ReviewService {
  async isAvailable(): Promise<boolean> {
    return InAppReview.isAvailable();
  }

  async requestReview(): Promise<void> {
    await InAppReview.RequestInAppReview();
  }

  async openStoreListing(ids: StoreIds): Promise<void> {
    const id = encodeURIComponent(ids.androidAppId);
    try {
      await Linking.openURL('market://details?id=' + id);
    } catch {
      // No Play Store app: its web page shows the same listing.
      await Linking.openURL('https://play.google.com/store/apps/details?id=' + id);
    }
  }
}
