// The Quicksand faces of the app's theme, copied into the Android app's font assets
// (`npx react-native-asset`); the web build loads the same files through @font-face rules.
module.exports = {
  assets: [
    './node_modules/@expo-google-fonts/quicksand/300Light',
    './node_modules/@expo-google-fonts/quicksand/400Regular',
    './node_modules/@expo-google-fonts/quicksand/500Medium',
    './node_modules/@expo-google-fonts/quicksand/600SemiBold',
    './node_modules/@expo-google-fonts/quicksand/700Bold',
  ],
};
