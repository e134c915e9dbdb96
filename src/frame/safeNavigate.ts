// Routes of features that are not part of the app yet are simply absent from the navigators.
// Asking for one would make the navigator complain, so a press on such a control does nothing.

type NavState = { routeNames?: readonly string[] } | undefined;

export type NavigationLike = {
  navigate: (name: string, params?: object) => void;
  getState?: () => NavState;
  getParent?: () => NavigationLike | undefined;
};

/**
 * Navigates to `name` when this navigator or one of its parents registers it; answers whether it
 * did. A navigator hands a name only up to its parents, never down into the navigators nested in
 * it, so a screen of a nested navigator is reached through the route that holds that navigator.
 */
export function navigateIfRegistered(navigation: NavigationLike, name: string, params?: object): boolean {
  let current: NavigationLike | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(name)) {
      if (params === undefined) navigation.navigate(name);
      else navigation.navigate(name, params);
      return true;
    }
    current = current.getParent?.();
  }
  return false;
}
