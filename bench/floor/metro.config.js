// The floor app lives inside the repository and takes its packages from the root node_modules.
// Paper's fallback icon set is left out, as in the app (see the root metro.config.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

const noIcons = path.resolve(__dirname, 'no_icons.js');
const replaced = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replaced.has(moduleName)) return { type: 'sourceFile', filePath: noIcons };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
