// Routes of features that are not part of the app yet are simply absent from the navigators.
// Asking for one would make the navigator complain, so a press on such a control does nothing.

type NavState = { routeNames?: readonly string[]; routes?: ReadonlyArray<{ state?: NavState }> } | undefined;

export type NavigationLike = {
  navigate: (...args: any[]) => void;
  getState?: () => NavState;
  getParent?: () => NavigationLike | undefined;
};

function stateKnows(state: NavState, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => stateKnows(route.state, name));
}

/** Whether `name` is registered in this navigator, one of its parents, or a navigator nested in them. */
export function isRouteRegistered(navigation: NavigationLike, name: string): boolean {
  let current: NavigationLike | undefined = navigation;
  while (current) {
    if (stateKnows(current.getState?.(), name)) return true;
    current = current.getParent?.();
  }
  return false;
}

/** Navigates to `name` when some navigator registers it; answers whether it did. */
export function navigateIfRegistered(navigation: NavigationLike, name: string, params?: object): boolean {
  if (!isRouteRegistered(navigation, name)) return false;
  if (params === undefined) navigation.navigate(name);
  else navigation.navigate(name, params);
  return true;
}
