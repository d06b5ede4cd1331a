// The first step of `npm test`: says what is missing before minutes of other work.
import { readFileSync } from 'node:fs';

import { requireChromium } from '../tools/chromium.mjs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url)));
const [major, minor] = process.versions.node.split('.').map(Number);
if (major !== 24 || minor < 3) {
  console.error(
    `This project needs Node ${engines.node} (Node 24 LTS; .nvmrc), not ${process.version}. ` +
      'Install it with nvm (`nvm install`) or from nodejs.org; `bash .ci/run` fetches it from ' +
      'the npm registry by itself.',
  );
  process.exit(1);
}
requireChromium();
