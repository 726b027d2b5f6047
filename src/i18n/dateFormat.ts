import type { Locale } from 'date-fns';

/**
 * How dates and countdowns are written: the names of weekdays and months, and the units of a
 * countdown. Each text set carries one: the app's English one, or its language's own one when
 * the user asks (each language's `dates.ts`).
 */
export interface DateFormat {
  /** date-fns' locale of the names; none is date-fns' own, US English. */
  readonly locale: Locale | undefined;
  /** A civil date with its weekday, in date-fns' pattern letters. */
  readonly datePattern: string;
  readonly units: CountdownUnits;
}

interface CountdownUnits {
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
  /** Between a number and its unit: nothing in "1d", a blank in "1 д". */
  readonly gap: string;
}
