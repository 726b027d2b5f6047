import { engineTimes } from './engineTimes';

// `tsx bench/engineNode.ts`: the engine's place-year times in Node, as one line of JSON.
process.stdout.write(`${JSON.stringify(engineTimes(() => performance.now()))}\n`);
