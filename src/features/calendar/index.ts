// The calendar page's module (with the calendar file's builder) runs when the page is first
// opened, not while the home page is waited for.

export const calendarScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./CalendarScreen') as typeof import('./CalendarScreen')).CalendarScreen;
