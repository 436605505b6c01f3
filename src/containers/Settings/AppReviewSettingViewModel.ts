import type { AppReviewStateHolder } from '@src/components/app_review/AppReviewState';

const MS_PER_MINUTE = 60_000;

/** What the review row shows of the store: the review prompt's waits, in minutes (none without review data). */
export class AppReviewSettingViewModel {
  constructor(readonly intervalMinutes: readonly number[]) {}

  equals(other: AppReviewSettingViewModel): boolean {
    const a = this.intervalMinutes;
    const b = other.intervalMinutes;
    return a.length === b.length && a.every((minutes, i) => minutes === b[i]);
  }
}

const none = new AppReviewSettingViewModel([]);

export function buildAppReviewSettingViewModel(state: AppReviewStateHolder): AppReviewSettingViewModel {
  const data = state.appReviewState.reviewData;
  return data === undefined ? none : new AppReviewSettingViewModel(data.intervalMinutes);
}

/** The whole list in milliseconds, as the review bookkeeping takes it, with the wait at `index` replaced by the pick. */
export function intervalsAfterPick(intervalMinutes: readonly number[], index: number, pickedMinutes: number): number[] {
  return intervalMinutes.map((minutes, i) => (i === index ? pickedMinutes : minutes) * MS_PER_MINUTE);
}
