// The raw-data page's module runs when the page is first opened, not while the home page is
// waited for.

export const debugScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./DebugScreen') as typeof import('./DebugScreen')).DebugScreen;
