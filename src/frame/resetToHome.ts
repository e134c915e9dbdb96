import { HOME_SCREEN } from '../core/RouteNames';

type Resettable = {
  reset?: (state: { index: number; routes: Array<{ name: string }> }) => void;
  getParent?: () => Resettable | undefined;
  getState?: () => { routeNames?: string[] } | undefined;
};

/** Resets the stack that holds the home screen to it alone, dropping the stacks above it. */
export function resetToHome(navigation: Resettable): void {
  let target: Resettable | undefined = navigation;
  while (target && !target.getState?.()?.routeNames?.includes(HOME_SCREEN)) target = target.getParent?.();
  (target ?? navigation).reset?.({ index: 0, routes: [{ name: HOME_SCREEN }] });
}
