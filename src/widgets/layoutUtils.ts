// Kept for the app's own views; the helper lives with the foundation's layout helpers.
export { scaleToScreenHeight } from '@foundation/widgets/layout/screenSizes';
