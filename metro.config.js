// Paper falls back to Material Community Icons for a few built-in glyphs. The app draws its
// own icons, so that 1.3 MB font is swapped for a small module that reuses ours.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { requireProjectNode } = require('./tools/node_version.js');

// Expo's server and exports (npm start, npm run web, the builds) run on the project's Node only.
requireProjectNode("Expo's Metro config");

const config = getDefaultConfig(__dirname);

// The web bundle carries the public app config (the demo verification code among it), which
// Babel inlines and Metro's transform cache does not see. Keying the cache on that config makes a
// changed setting rebuild the modules, so exports need not clear the cache every time.
const { exp: publicConfig } = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
});
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
const communityIcons = path.resolve(__dirname, 'src/core/icons/community_icons.tsx');
const replaced = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The stack reads InteractionManager from a namespace import of all of React Native, which keeps
// every part of React Native for Web in the web export; this module imports just that one. The
// redirect rests on a file of the stack's own build, so the config stops here when that file no
// longer imports it (scripts/check_web_export.mjs checks the export for what it keeps out).
const stackInteractionManager = path.resolve(
  __dirname,
  'src/core/web/stack_interaction_manager.js',
);
const stackCard = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'Stack',
  'Card.js',
);
const stackCardFile = path.join(__dirname, 'node_modules', stackCard);
const importsInteractionManager =
  fs.existsSync(stackCardFile) &&
  fs.readFileSync(stackCardFile, 'utf8').includes("from '../InteractionManager'");
if (!importsInteractionManager) {
  throw new Error(
    `metro.config.js: ${stackCardFile} is gone or no longer imports '../InteractionManager'; ` +
      'check what the stack does now and update or drop the redirect.',
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replaced.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons };
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.endsWith(stackCard)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the web export a module runs when it is first used rather than when the bundle starts: a
// smaller entry script, and less of the main thread's time before the login page is usable
// (scripts/README.md has the A/B run that keeps it).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
