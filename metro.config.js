const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const aliases = require('./aliases.json');

const extraNodeModules = {};
for (const [alias, target] of Object.entries(aliases)) {
  extraNodeModules[alias] = path.resolve(__dirname, target);
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The build settings module `npm run bundle:android` writes from the environment.
const androidBuildSettings = path.join(__dirname, 'build', 'android', 'buildSettings.js');
const defaultBuildSettings = path.join(__dirname, 'src', 'common', 'buildSettings.ts');
// The web entry, the local cloud, the tests and build output never go into the phone bundle.
const notInBundle = ['web', 'localcloud', 'e2e', 'integration', 'bench', 'dist', 'build', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[\\\\/](?!android[\\\\/]buildSettings\\.js$).*`),
);

const config = {
  resolver: {
    extraNodeModules,
    blockList: notInBundle,
    resolveRequest: (context, moduleName, platform) => {
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (resolution.type === 'sourceFile' && resolution.filePath === defaultBuildSettings) {
        if (fs.existsSync(androidBuildSettings)) return { type: 'sourceFile', filePath: androidBuildSettings };
      }
      return resolution;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
