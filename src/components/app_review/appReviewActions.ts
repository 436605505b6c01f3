import { textOf } from '@sdk/models';
import { defineAction, type ActionOf } from '@src/store';
import type { AppReviewPromptSource } from '@src/util/analytics/analyticsEnums';
import type { ReviewLaunchData } from './ReviewLaunchData';

/** A launch or resume to count; without a count it is the trigger, with one the result. */
export const LaunchCountAction = defineAction(
  'LaunchCountAction',
  (count?: number) => ({ count }),
  (a) => 'LaunchCountAction { count: ' + textOf(a.count) + ' }',
);
export type LaunchCountAction = ActionOf<typeof LaunchCountAction>;

export const ReviewLaunchAction = defineAction(
  'ReviewLaunchAction',
  (data: ReviewLaunchData) => ({ data }),
  (a) => 'ReviewLaunchAction { data: ' + a.data + ' }',
);
export type ReviewLaunchAction = ActionOf<typeof ReviewLaunchAction>;

export const DisplayReviewAction = defineAction(
  'DisplayReviewAction',
  (data: ReviewLaunchData) => ({ data }),
  (a) => 'DisplayReviewAction { data: ' + a.data + ' }',
);
export type DisplayReviewAction = ActionOf<typeof DisplayReviewAction>;

/** A schedule was saved: a prompt may be due. */
export const MaybeReviewAppAction = defineAction(
  'MaybeReviewAppAction',
  (source: AppReviewPromptSource) => ({ source }),
  (a) => 'MaybeReviewAppAction { source: AppReviewPromptSource.' + a.source + ' }',
);
export type MaybeReviewAppAction = ActionOf<typeof MaybeReviewAppAction>;

/** New waits (in milliseconds); the bookkeeping starts over. */
export const SetReviewIntervalAction = defineAction(
  'SetReviewIntervalAction',
  (intervalsMs: readonly number[]) => ({ intervalsMs }),
  (a) => 'SetReviewIntervalAction { intervals: ' + textOf(a.intervalsMs.map(String)) + ' }',
);
export type SetReviewIntervalAction = ActionOf<typeof SetReviewIntervalAction>;
