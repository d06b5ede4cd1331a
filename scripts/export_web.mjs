// Makes the web export: Expo's export for the web with tree shaking, the stills of the first
// pages (scripts/paint_stills.mjs), the finishing step (scripts/finish_web_export.mjs) and a
// check of what the export must not hold (scripts/check_web_export.mjs). Metro bundles a
// package's whole entry when anything is imported from it; with tree shaking the export keeps
// only what the app uses, which takes about a sixth off the script the login page waits for.
// The Android bundle is made without it.
//
//   node scripts/export_web.mjs [output folder, default dist]

import { requireChromium } from '../tools/chromium.mjs';
import { run } from '../tools/project.mjs';
import { webExportEnv } from '../tools/web_export_settings.mjs';
import { stillsNeedChromium } from './generated_output.mjs';

// The stills are painted at the end: without Chromium the export stops before Expo's.
if (process.env.WEB_STILLS !== 'off') requireChromium(stillsNeedChromium);

const output = process.argv[2] ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', ...webExportEnv };

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], env);
// The stills' script imports the router's TypeScript, which Node runs as it is.
run(
  'node',
  ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/paint_stills.mjs', output],
  env,
);
run('node', ['scripts/finish_web_export.mjs', output], env);
run('node', ['scripts/check_web_export.mjs', output], env);
