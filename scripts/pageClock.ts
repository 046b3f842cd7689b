/**
 * A script for a page: its `Date` reads the real clock moved by `offset` milliseconds, so the app sees
 * the simulator's moment while its timers, frames and idle callbacks stay the browser's own.
 */
export function shiftedDateScript(offset: number): string {
  return `(() => {
  const RealDate = Date;
  class SimulatorDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + ${offset});
      else super(...args);
    }
    static now() {
      return RealDate.now() + ${offset};
    }
  }
  globalThis.Date = SimulatorDate;
})();`;
}
