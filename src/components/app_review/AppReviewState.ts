import type { ReviewLaunchData } from './ReviewLaunchData';

/** The review prompt's slice: whether the next prompt is due, the bookkeeping, the launches counted. */
export class AppReviewState {
  /** Not due, no record, no launch counted. */
  static readonly initial = new AppReviewState();

  constructor(
    readonly canShowReview = false,
    readonly reviewData?: ReviewLaunchData,
    readonly launchCount = 0,
  ) {}

  /** A value given replaces its field; one not given (or none) keeps it. */
  copyWith(c: { canShowReview?: boolean; launchCount?: number; reviewData?: ReviewLaunchData }): AppReviewState {
    return new AppReviewState(
      c.canShowReview ?? this.canShowReview,
      c.reviewData ?? this.reviewData,
      c.launchCount ?? this.launchCount,
    );
  }
}

/** A root state that holds the review prompt's slice. */
export interface AppReviewStateHolder {
  readonly appReviewState: AppReviewState;
}
