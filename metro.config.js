const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const aliases = require('./aliases.json');

const extraNodeModules = {};
for (const [alias, target] of Object.entries(aliases)) {
  extraNodeModules[alias] = path.resolve(__dirname, target);
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The web entry, the local cloud, the tests and build output never go into the phone bundle.
const notInBundle = ['web', 'localcloud', 'e2e', 'integration', 'bench', 'dist', 'build', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[\\\\/].*`),
);

const config = {
  resolver: {
    extraNodeModules,
    blockList: notInBundle,
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
