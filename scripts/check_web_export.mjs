// Checks a web export for what metro.config.js keeps out of it: the stack's cards take their
// InteractionManager from a module of the app instead of a namespace import of all of React
// Native, which would bring every part of React Native for Web into the bundle (about 15 KiB of
// gzip). The parts the app never uses leave their messages in the bundle when they are in, so
// finding one means the redirect no longer works: the stack has changed under it.
//
// It also checks that the React Compiler built the app's code (app.config.ts turns it on), so
// that the browser tests run on what the compiler makes: each script holds components that
// compare their memo cache with React's sentinel (React itself only defines the sentinel).
//
//   node scripts/check_web_export.mjs dist

import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const dir = process.argv[2] ?? 'dist';
const scriptDir = path.join(dir, '_expo/static/js/web');

// Messages of React Native for Web's Share and LayoutAnimation, neither of which the app uses.
const keptOut = [
  'Share is not supported in this browser',
  'LayoutAnimation.checkConfig(...) has been disabled.',
];

const names = (await readdir(scriptDir)).filter((name) => name.endsWith('.js'));
const found = [];
for (const name of names) {
  const code = await readFile(path.join(scriptDir, name), 'utf8');
  found.push(...keptOut.filter((text) => code.includes(text)).map((text) => `${name}: "${text}"`));
}
if (found.length) {
  console.error(
    `${scriptDir}: all of React Native for Web is in the export, which metro.config.js keeps ` +
      `out (check the redirect of the stack's InteractionManager):\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}

const compiledComponent = /(===|!==)\s*Symbol\.for\("react\.memo_cache_sentinel"\)/;
const notCompiled = [];
for (const name of names) {
  if (!compiledComponent.test(await readFile(path.join(scriptDir, name), 'utf8'))) {
    notCompiled.push(name);
  }
}
if (notCompiled.length) {
  console.error(
    `${scriptDir}: the React Compiler did not build these scripts (is experiments.reactCompiler ` +
      `still on in app.config.ts?):\n  ${notCompiled.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `${scriptDir}: only the parts of React Native for Web that the app uses; ` +
    `every script built by the React Compiler`,
);
