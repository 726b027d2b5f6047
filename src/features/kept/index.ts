// The page of fasts kept runs when first opened, not while the home page is waited for; the
// detail page's mark, the calendar's and the raw data page's views of the log are small.

export const keptFastsScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./KeptFastsScreen') as typeof import('./KeptFastsScreen')).KeptFastsScreen;

export { KeptMark } from './KeptMark';
export { KeptLogRaw } from './KeptLogRaw';
export { isKeptAtom } from './keptState';
