import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import { appReviewLog } from './appReviewReducer';
import { ReviewLaunchData } from './ReviewLaunchData';

export const REVIEW_DATA_KEY = 'orvex-app-review-data';
export const LAUNCH_COUNT_KEY = 'orvex-launch-count';

/** The stored record; on the very first launch a new one, stored. A damaged one gives defaults, not stored. */
export async function loadReviewLaunchData(prefs: PreferenceStore): Promise<ReviewLaunchData> {
  const now = Date.now();
  try {
    const text = prefs.getString(REVIEW_DATA_KEY);
    if (text === undefined) {
      if (prefs.containsKey(REVIEW_DATA_KEY)) return ReviewLaunchData.create(now);
      const data = ReviewLaunchData.create(now);
      await storeReviewLaunchData(prefs, data);
      return data;
    }
    return ReviewLaunchData.fromJson(text, now);
  } catch {
    return ReviewLaunchData.create(now);
  }
}

export function storeReviewLaunchData(prefs: PreferenceStore, data: ReviewLaunchData): Promise<void> {
  return prefs.setString(REVIEW_DATA_KEY, data.toJson());
}

/** Counts one launch; gives the new count, or 0 when it could not be stored. */
export async function incrementLaunchCount(prefs: PreferenceStore): Promise<number> {
  let count = 0;
  if (prefs.containsKey(LAUNCH_COUNT_KEY)) {
    const stored = prefs.getInt(LAUNCH_COUNT_KEY);
    if (stored === undefined) appReviewLog.finest('_KEY_LAUNCH_COUNT not an int');
    else count = stored;
  }
  try {
    await prefs.setInt(LAUNCH_COUNT_KEY, count + 1);
    return count + 1;
  } catch {
    return 0;
  }
}
