// The first step of `npm test` (and, with --check, of `npm run check`): says what is missing
// before minutes of other work. The checks need no Chromium.
import { requireChromium } from '../tools/chromium.mjs';
import { requireProjectNode } from '../tools/node_version.js';

const check = process.argv.includes('--check');
requireProjectNode(check ? 'npm run check' : 'npm test');
if (!check) requireChromium();
