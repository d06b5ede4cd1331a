// Lets a build script read values from the app's own TypeScript modules, so that what it writes
// follows the app: Node strips the types, and this adds the file extension that the app's
// imports leave out. Only modules that Node can run as they are qualify: erasable TypeScript,
// and nothing from React Native but its types.
//
//   const { radii } = await importAppModule('src/core/theme/tokens.ts');

import { registerHooks } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

registerHooks({
  resolve(specifier, context, nextResolve) {
    const relative = specifier.startsWith('./') || specifier.startsWith('../');
    if (relative && path.extname(specifier) === '') {
      for (const extension of ['.ts', '.js']) {
        try {
          return asModule(nextResolve(specifier + extension, context));
        } catch {
          // Not this extension; the next one, or the plain specifier's own error below.
        }
      }
    }
    return asModule(nextResolve(specifier, context));
  },
});

// The package names no module type; the app's TypeScript is ES modules throughout.
function asModule(resolved) {
  return resolved.url.endsWith('.ts') ? { ...resolved, format: 'module-typescript' } : resolved;
}

/** The module at `file`, a path from the project's root. */
export function importAppModule(file) {
  return import(pathToFileURL(path.join(root, file)).href);
}
