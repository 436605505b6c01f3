/*
 * Connects the review prompt's bookkeeping to the preferences, the platform's review service and
 * analytics. A startup or launch action counts the launch, brings the record into the state and
 * lets the reducer decide whether a prompt is due. Later a power change reported by the service,
 * or a saved schedule, asks for the prompt if that decision was yes. New intervals restart the
 * record and pass through the launch path again. The time of the last accepted request is shared
 * by all stores in the process.
 */
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import type { ReviewService } from '@platform/review/review';
import { SemanticChangeReason, SemanticFunctionSelector } from '@sdk/models';
import { StartupAction } from '@src/store/appActions';
import { appPlatform } from '@src/common/appPlatform';
import { middlewareOn, type StoreApi, type TypedMiddleware } from '@src/store';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import type { AppReviewPromptSource } from '@src/util/analytics/analyticsEnums';
import { logAppReviewNotAvailable, logAppReviewPrompt } from '@src/util/analytics/appEvents';
import {
  DisplayReviewAction,
  LaunchCountAction,
  MaybeReviewAppAction,
  ReviewLaunchAction,
  SetReviewIntervalAction,
} from './appReviewActions';
import { appReviewLog, MAX_REVIEW_DISPLAYS } from './appReviewReducer';
import type { AppReviewStateHolder } from './AppReviewState';
import { ReviewLaunchData } from './ReviewLaunchData';
import { LAUNCH_COUNT_KEY, incrementLaunchCount, loadReviewLaunchData, storeReviewLaunchData } from './reviewStorage';

/** A request this soon after an accepted one is ignored. */
export const REVIEW_REQUEST_GAP_MS = 1_000;
/** After this long since the third prompt the count starts again. */
export const DISPLAY_COUNT_RESET_MS = 31_536_000 * 1000;

const POWER = new SemanticFunctionSelector('power', 'primary');

/**
 * Both are functions, so the preferences and the review service are fetched when an action needs
 * them, not when the store is built.
 */
export interface AppReviewServices {
  /** The platform's preference store itself, not the app's key scheme. */
  prefs(): PreferenceStore;
  review(): ReviewService;
}

export const appReviewServices: AppReviewServices = {
  prefs: () => appPlatform().preferences,
  review: () => appPlatform().review,
};

// Held for the whole process.
let lastRequestMs: number | undefined;

/** Forgets the last accepted request, as a new process would (tests). */
export function resetReviewRequestTime(): void {
  lastRequestMs = undefined;
}

/**
 * For work nobody waits for: a failure is dropped instead of surfacing as an unhandled rejection.
 */
function quietly(promise: Promise<unknown>): void {
  promise.catch(() => {});
}

/** Asks for the platform's review prompt when it is available and the bookkeeping is loaded. */
export async function requestAppReview<S extends AppReviewStateHolder>(
  store: StoreApi<S>,
  source: AppReviewPromptSource,
  services: AppReviewServices = appReviewServices,
): Promise<void> {
  const requested = Date.now();
  if (lastRequestMs !== undefined && requested - lastRequestMs < REVIEW_REQUEST_GAP_MS) return;
  // Set before the first await, so a second trigger arriving while availability is still being
  // checked is turned away. Ignored requests do not move it: after one at 0 ms, 600 ms is ignored
  // and 1100 ms goes through.
  lastRequestMs = requested;
  const review = services.review();
  const available = await review.isAvailable().catch(() => false);
  // Read after the await, so the count builds on the record as it is now. A failed availability
  // check counts as unavailable and leaves the record unchanged.
  const data = store.getState().appReviewState.reviewData;
  if (!available || data === undefined) {
    logAppReviewNotAvailable();
    return;
  }
  const now = Date.now();
  const shown = data.copyWith(data.reviewDisplayCount + 1, now);
  // The record is written and the state switched to not due before the platform is asked, and
  // neither waits for the write. If it fails, the new count lasts only in memory.
  quietly(storeReviewLaunchData(services.prefs(), shown));
  store.dispatch(DisplayReviewAction(shown));
  quietly(review.requestReview());
  // Both durations come from the old record; the new one's display time is now and would make the
  // delay 0.
  logAppReviewPrompt(
    source,
    shown.reviewDisplayCount,
    now - data.initialLaunchTimeMs,
    now - (data.reviewDisplayTimestamp ?? data.initialLaunchTimeMs),
  );
}

/** The review prompt's middleware, the last of the store's list. */
export function createAppReviewMiddleware<S extends AppReviewStateHolder>(
  services: AppReviewServices = appReviewServices,
): TypedMiddleware<S>[] {
  return [
    middlewareOn<S, StartupAction>(StartupAction, async (store, action, next) => {
      next(action);
      // Called for its effect, storing a new record on the very first launch; the launch handler
      // below loads the record itself.
      await loadReviewLaunchData(services.prefs());
      await store.dispatch(LaunchCountAction());
    }),

    middlewareOn<S, LaunchCountAction>(LaunchCountAction, async (store, _action, next) => {
      const prefs = services.prefs();
      // The counted action goes to next, not dispatch, which would enter this handler again and
      // count without end. A count that could not be stored arrives as 0.
      next(LaunchCountAction(await incrementLaunchCount(prefs)));
      let data = store.getState().appReviewState.reviewData ?? (await loadReviewLaunchData(prefs));
      const now = Date.now();
      // A record without a display time counts from the first launch.
      const shownAt = data.reviewDisplayTimestamp ?? data.initialLaunchTimeMs;
      // Resetting sets the display time to now, so the first wait of the list starts over from
      // this moment. The reset reaches the state even when its write fails.
      if (data.reviewDisplayCount >= MAX_REVIEW_DISPLAYS && now - shownAt > DISPLAY_COUNT_RESET_MS) {
        appReviewLog.finest('Reset anual display count');
        data = data.copyWith(0, now);
        await storeReviewLaunchData(prefs, data).catch(() => {});
      }
      store.dispatch(ReviewLaunchAction(data));
    }),

    middlewareOn<S, MetadeviceChangedAction>(MetadeviceChangedAction, async (store, action, next) => {
      // The reducer gets the change first. The due flag is then checked before the device is
      // examined, so most work is skipped while no prompt is due.
      next(action);
      if (!store.getState().appReviewState.canShowReview) return;
      const { metadevice } = action;
      const power = metadevice.capabilities.capabilityFor(POWER);
      if (power === undefined) return;
      if (metadevice.state.valueFor(power.selector)?.changeReason === SemanticChangeReason.service) {
        await requestAppReview(store, 'attributeUpdate', services);
      }
    }),

    middlewareOn<S, MaybeReviewAppAction>(MaybeReviewAppAction, async (store, action, next) => {
      next(action);
      const canShow = store.getState().appReviewState.canShowReview;
      appReviewLog.finer(() => 'Maybe show review ' + canShow);
      if (canShow) await requestAppReview(store, 'schedule', services);
    }),

    middlewareOn<S, SetReviewIntervalAction>(SetReviewIntervalAction, async (store, action) => {
      // This action is not passed on; the actions dispatched below carry its effect.
      const now = Date.now();
      const prefs = services.prefs();
      const data = store.getState().appReviewState.reviewData ?? ReviewLaunchData.create(now);
      // Part minutes are cut off: 90,000 ms becomes 1 minute.
      const restarted = data.copyWith(0, now, {
        initialLaunchTimeMs: now,
        intervalMinutes: action.intervalsMs.map((ms) => Math.trunc(ms / 60_000)),
      });
      quietly(storeReviewLaunchData(prefs, restarted));
      // Puts the restarted record in the state without deciding anything. It must come before the
      // launch action, which prefers the state's record to the stored one and would otherwise
      // decide on the old waits.
      store.dispatch(DisplayReviewAction(restarted));
      // Awaited so that the launch counted next starts from 0 and gives 1.
      await prefs.remove(LAUNCH_COUNT_KEY).catch(() => {});
      await store.dispatch(LaunchCountAction());
    }),
  ];
}
