import { framesAtScreenRate } from '@foundation/widgets/testing/screenFrames';
// Tests read state values as the app does, with or without a cloud facade.
import { installStructuredValueCodec } from '@sdk/metadevices/structuredValues';

installStructuredValueCodec();

// The web view is a native component: tests that look at it mock it their own way; for the rest it draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// So is the Android map: the pages' tests draw the browser's map in its place.
jest.mock('@src/widgets/map/OrvexMapView', () => jest.requireActual('@src/widgets/map/OrvexMapView.web'));
// So is the camera: it finds no camera and draws nothing.
jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  useCameraDevice: () => undefined,
  useCodeScanner: (scanner: unknown) => scanner,
}));

// Animations draw 60 frames a second of the fake clock, not one a millisecond.
framesAtScreenRate();
