// Named moments of the start-up, left on the browser's performance timeline (User Timing) so that a
// benchmark can read them from outside. Where there is no timeline (tests, a phone build), nothing happens.

export const perfMarkNames = {
  landingMounted: 'orv:landing-mounted',
  launchWaitStart: 'orv:launch-wait-start',
  launchDispatch: 'orv:launch-dispatch',
  homeShown: 'orv:home-shown',
} as const;

export type PerfMarkName = (typeof perfMarkNames)[keyof typeof perfMarkNames];

export function markMoment(name: PerfMarkName): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
