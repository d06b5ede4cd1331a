// The first step of `npm test`: says what is missing before minutes of other work.
import { readFileSync } from 'node:fs';

import { requireChromium } from '../tools/chromium.mjs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url)));
const [major, minor] = process.versions.node.split('.').map(Number);
if (major !== 24 || minor < 3) {
  console.error(
    `This project needs Node ${engines.node} (Node 24 LTS; .nvmrc), not ${process.version}. ` +
      'Put Node 24 first on the PATH with `eval "$(bash scripts/node24.sh)"` (it fetches it ' +
      'from the npm registry into .tools/ once), or with nvm: `nvm install`.',
  );
  process.exit(1);
}
requireChromium();
