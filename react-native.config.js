// The Quicksand faces of the app's theme, copied into the Android app's font assets
// (`npx react-native-asset`); the web build loads the same files through @font-face rules.
// Android picks a face by weight through the XML font family res/font/quicksand.xml, whose
// files the app's Gradle build copies from the same package.
module.exports = {
  assets: [
    './node_modules/@expo-google-fonts/quicksand/300Light',
    './node_modules/@expo-google-fonts/quicksand/400Regular',
    './node_modules/@expo-google-fonts/quicksand/500Medium',
    './node_modules/@expo-google-fonts/quicksand/600SemiBold',
    './node_modules/@expo-google-fonts/quicksand/700Bold',
  ],
};
