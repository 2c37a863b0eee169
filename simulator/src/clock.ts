/**
 * Simulated time. It starts at a chosen instant (SIM_NOW) and runs at the speed of the real
 * clock; tests may pin it. Everything below the server reads time only through this.
 */
export interface SimClock {
  now(): number;
  /** Moves simulated time to an instant; it runs on from there. */
  set(instant: number): void;
}

export function runningClock(start: number, real: () => number = Date.now): SimClock {
  let origin = start;
  let realOrigin = real();
  return {
    now: () => origin + (real() - realOrigin),
    set(instant: number) {
      origin = instant;
      realOrigin = real();
    },
  };
}

/** A clock that stands still until set: for exact tests. */
export function fixedClock(start: number): SimClock {
  let instant = start;
  return {
    now: () => instant,
    set(next: number) {
      instant = next;
    },
  };
}

/** Simulated time stays within the years that dates of four digits can name. */
export const inClockRange = (instant: number) => {
  const year = new Date(instant).getUTCFullYear();
  return year >= 1970 && year <= 9998;
};
