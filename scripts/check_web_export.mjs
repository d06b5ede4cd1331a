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

// Messages of React Native for Web's Share and LayoutAnimation, neither of which the app uses.
const keptOut = [
  'Share is not supported in this browser',
  'LayoutAnimation.checkConfig(...) has been disabled.',
];

const compiledComponent = /(===|!==)\s*Symbol\.for\("react\.memo_cache_sentinel"\)/;

/** The folder of an export's scripts. */
const scriptFolder = (dir) => path.join(dir, '_expo/static/js/web');

/** The export's scripts: each one's code by its name. */
export async function readScripts(dir) {
  const names = (await readdir(scriptFolder(dir))).filter((name) => name.endsWith('.js'));
  const codes = await Promise.all(
    names.map((name) => readFile(path.join(scriptFolder(dir), name), 'utf8')),
  );
  return Object.fromEntries(names.map((name, i) => [name, codes[i]]));
}

/** What is wrong with an export's scripts, one message each: none when it is as it should be. */
export function exportProblems(scripts) {
  const names = Object.keys(scripts);
  if (names.length === 0) return ['no scripts in the export'];
  const problems = [];
  const found = names.flatMap((name) =>
    keptOut.filter((text) => scripts[name].includes(text)).map((text) => `${name}: "${text}"`),
  );
  if (found.length) {
    problems.push(
      'all of React Native for Web is in the export, which metro.config.js keeps out (check the ' +
        `redirect of the stack's InteractionManager):\n  ${found.join('\n  ')}`,
    );
  }
  const notCompiled = names.filter((name) => !compiledComponent.test(scripts[name]));
  if (notCompiled.length) {
    problems.push(
      'the React Compiler did not build these scripts (is experiments.reactCompiler still on in ' +
        `app.config.ts?):\n  ${notCompiled.join('\n  ')}`,
    );
  }
  return problems;
}

if (import.meta.main) {
  const dir = process.argv[2] ?? 'dist';
  const problems = exportProblems(await readScripts(dir));
  if (problems.length) {
    for (const problem of problems) console.error(`${scriptFolder(dir)}: ${problem}`);
    process.exit(1);
  }
  console.log(
    `${scriptFolder(dir)}: only the parts of React Native for Web that the app uses; ` +
      `every script built by the React Compiler`,
  );
}
