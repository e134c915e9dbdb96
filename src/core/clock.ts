// The app's one source of "now", so tests can pin the start-up moment.

type ClockFn = () => Date;

const systemClock: ClockFn = () => new Date();

let clock: ClockFn = systemClock;

export function now(): Date {
  return clock();
}

/** Replaces the clock; pass nothing to go back to the system clock. */
export function setClockForTests(fn?: ClockFn): void {
  clock = fn ?? systemClock;
}
