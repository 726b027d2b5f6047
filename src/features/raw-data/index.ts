// The raw-data page's module runs when the page is first opened, not while the home page is
// waited for.

export const rawDataScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./RawDataScreen') as typeof import('./RawDataScreen')).RawDataScreen;
