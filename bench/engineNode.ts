import { readFileSync } from 'node:fs';
import path from 'node:path';

import { engineTimes } from './engineTimes';

// `tsx bench/engineNode.ts`: the engine's place-year times in Node, as one line of JSON.
const tithiTable = readFileSync(path.join(__dirname, '../assets/packs/tithis.json'), 'utf8');
process.stdout.write(`${JSON.stringify(engineTimes(() => performance.now(), tithiTable))}\n`);
