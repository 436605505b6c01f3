import InAppReview from 'react-native-in-app-review';
import type { ReviewService } from './review';

/** Android: Google Play's in-app review flow through react-native-in-app-review. */
export class NativeReview implements ReviewService {
  async isAvailable(): Promise<boolean> {
    return InAppReview.isAvailable();
  }

  async requestReview(): Promise<void> {
    await InAppReview.RequestInAppReview();
  }
}
