// Paper falls back to Material Community Icons for a few built-in glyphs. The app draws its
// own icons, so that 1.3 MB font is swapped for a small module that reuses ours.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const communityIcons = path.resolve(__dirname, 'src/core/icons/community_icons.tsx');
const replaced = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replaced.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
