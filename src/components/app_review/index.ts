export * from './appReviewActions';
export { appReviewReducer } from './appReviewReducer';
export { AppReviewState, type AppReviewStateHolder } from './AppReviewState';
export {
  appReviewServices,
  createAppReviewMiddleware,
  requestAppReview,
  resetReviewRequestTime,
  type AppReviewServices,
} from './createAppReviewMiddleware';
export { DEFAULT_INTERVAL_MINUTES, ReviewLaunchData, ReviewLaunchDataFormatError } from './ReviewLaunchData';
export {
  LAUNCH_COUNT_KEY,
  REVIEW_DATA_KEY,
  incrementLaunchCount,
  loadReviewLaunchData,
  storeReviewLaunchData,
} from './reviewStorage';
