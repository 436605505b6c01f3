// The browser build's stand-in for react-native-svg's Android touch-sound module, which the
// web entry reaches through a require that only runs on Android. The real module imports
// TurboModuleRegistry, which react-native-web does not have.
const soundModule = {
  playTouchSound(): void {},
};

export default soundModule;
