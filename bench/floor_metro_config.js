// The Metro settings of the benchmark's floor apps: each lives inside the repository and takes its
// packages from the root node_modules, the app's versions: the benchmark's own packages in
// bench/node_modules are kept out, as a module in bench/ would find them first. Paper's fallback
// icon set is left out, as in the app (see the root metro.config.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const replaced = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** The Metro config of the floor app in `projectDir`, a folder of bench/. */
module.exports = function floorMetroConfig(projectDir) {
  const repoRoot = path.resolve(projectDir, '../..');
  const noIcons = path.resolve(projectDir, '../floor/no_icons.js');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  const benchPackages = path.join(repoRoot, 'bench', 'node_modules', path.sep);
  config.resolver.blockList = [
    ...[config.resolver.blockList].flat(),
    new RegExp(`^${benchPackages.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  ];
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (replaced.has(moduleName)) return { type: 'sourceFile', filePath: noIcons };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
};
