// The app's views and the gallery keep importing it from here.
export { showVktAlert } from '@foundation/widgets/look/showVktAlert';
