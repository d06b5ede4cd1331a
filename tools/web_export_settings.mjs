// The settings of Expo's web export that scripts/export_web.mjs makes the app with, and that the
// benchmark makes its floor with too, so that both are built alike: Metro's tree shaking, which
// keeps only what is used of each package (it needs the optimised graph).
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
