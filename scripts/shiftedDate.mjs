/**
 * A page script, as text, that moves the tab's Date by `offset` milliseconds, running on from
 * there, and leaves its timers and `performance` real: for what reads the performance entries,
 * which Playwright's clock empties. Plain browser JavaScript, as a page's init script must be.
 */
export function shiftedDateScript(offset) {
  return `(() => {
    const RealDate = Date;
    const now = () => RealDate.now() + ${offset};
    function ShiftedDate(...args) {
      if (new.target === undefined) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = now;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`;
}
