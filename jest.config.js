const path = require('path');
const aliases = require('./aliases.json');

const moduleNameMapper = {};
for (const [alias, target] of Object.entries(aliases)) {
  moduleNameMapper[`^${alias}/(.*)$`] = `${path.resolve(__dirname, target)}/$1`;
}

// ESM-only packages and React Native libraries that ship untranspiled code.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-(haptic-feedback|screens|safe-area-context|svg|tcp-socket|keychain|webview)',
  '@expo-google-fonts',
  'oauth4webapi',
  '@noble/hashes',
  'jose',
  'react-redux',
  'qr',
  'react-native-calendars',
  'react-native-swipe-gestures',
];

module.exports = {
  preset: '@react-native/jest-preset',
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.isolation.ts'],
  // A time-out is there to end a test that hangs. The tests run their timers on the fake clock, so a
  // busy machine (or a cold transform cache on a fresh clone) only makes them slower, never wrong.
  testTimeout: 30_000,
  // A worker's heap grows with every test file it runs (past 400 MB after a dozen); thirty such
  // workers take most of a shared machine's memory, and then every process on it stalls. A worker
  // past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '256MB',
  globalSetup: '<rootDir>/jest.globalSetup.ts',
  transformIgnorePatterns: [
    `node_modules/(?!(${transpiled.join('|')})/)`,
    // React's prebuilt renderers are plain CommonJS; transforming their 700 kB on a cold cache took
    // seconds out of whichever test first started a native-driven animation.
    'node_modules/react-native/Libraries/Renderer/implementations/',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/android/',
    '<rootDir>/dist/',
    '<rootDir>/build/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/', '<rootDir>/android/'],
};
