// The first step of `npm test`: says what is missing before minutes of other work.
import { requireChromium } from '../tools/chromium.mjs';
import { requireProjectNode } from '../tools/node_version.js';

requireProjectNode('npm test');
requireChromium();
