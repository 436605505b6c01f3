const aliases = require('./aliases.json');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ios.js', '.android.js', '.js', '.ts', '.tsx', '.json'],
        alias: aliases,
      },
    ],
  ],
  env: {
    // The app loads catalogue units with `import()`; Jest runs CommonJS, so there it becomes `require`.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
