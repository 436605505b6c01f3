import { Logger } from '@sdk/logging';
import { reduceOn, typedReducer } from '@src/store';
import { DisplayReviewAction, LaunchCountAction, ReviewLaunchAction } from './appReviewActions';
import type { AppReviewState } from './AppReviewState';
import type { ReviewLaunchData } from './ReviewLaunchData';

/** After three prompts none is due (until the yearly reset of the count). */
export const MAX_REVIEW_DISPLAYS = 3;
const MINUTE_MS = 60_000;

export const appReviewLog = Logger.get('app_review#corvella');

/** Whether a prompt is due for the record, now. */
function reviewLaunch(state: AppReviewState, data: ReviewLaunchData): AppReviewState {
  const elapsed = Date.now() - (data.reviewDisplayTimestamp ?? data.initialLaunchTimeMs);
  appReviewLog.finest(
    () =>
      'Launch Action I: [' +
      data.intervalMinutes.join(', ') +
      '] D: ' +
      Math.trunc(elapsed / 1000) +
      ' ' +
      data.reviewDisplayCount +
      ', count ' +
      state.launchCount +
      ', canShow ' +
      state.canShowReview +
      '  ',
  );
  const { intervalMinutes, reviewDisplayCount } = data;
  // An empty interval list (only a damaged record has one) makes no prompt due.
  if (reviewDisplayCount < MAX_REVIEW_DISPLAYS && intervalMinutes.length > 0) {
    const interval = intervalMinutes[Math.min(reviewDisplayCount, intervalMinutes.length - 1)];
    if (elapsed >= interval * MINUTE_MS) {
      appReviewLog.finest('Can show app review');
      return state.copyWith({ reviewData: data, canShowReview: true });
    }
  }
  return state.copyWith({ reviewData: data, canShowReview: false });
}

export const appReviewReducer = typedReducer<AppReviewState>(
  reduceOn(LaunchCountAction, (s, a) => s.copyWith({ launchCount: a.count })),
  reduceOn(ReviewLaunchAction, (s, a) => reviewLaunch(s, a.data)),
  reduceOn(DisplayReviewAction, (s, a) => s.copyWith({ reviewData: a.data, canShowReview: false })),
);
