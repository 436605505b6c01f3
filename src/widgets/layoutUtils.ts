// Kept for the app's own views; the helper lives with the foundation's layout helpers.
export { scaleToScreenWidth } from '@foundation/widgets/layout/screenSizes';
