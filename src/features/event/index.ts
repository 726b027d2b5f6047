// The detail page's module runs when the page is first opened, not while the home page is
// waited for.

export const detailScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./DetailScreen') as typeof import('./DetailScreen')).DetailScreen;
