// The navigation library's href and link-action builders as the app uses them: with links off. The
// stack's cards and headers build an href for each screen (the library does so even with no links
// configured); an action from an href, which only a link press asks for, would need the library's
// path parser, which the app does not ship (see navigationContainer.tsx). The build puts this module
// in the library's place.
import {
  findFocusedRoute,
  getPathFromState,
  NavigationContainerRefContext,
  NavigationHelpersContext,
  NavigationRouteContext,
  type ParamListBase,
  useStateForPath,
} from '@react-navigation/core';
import { LinkingContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

type PathState = Parameters<typeof getPathFromState<ParamListBase>>[0];
type RouteOnly = { routes: Array<{ name: string; params?: object; state?: RouteOnly }> };

/** An href for a screen by the linking options, as the library builds it. */
export function useBuildHref() {
  const navigation = useContext(NavigationHelpersContext);
  const route = useContext(NavigationRouteContext);
  const { options } = useContext(LinkingContext);
  const focusedRouteState = useStateForPath();
  const getPathFromStateHelper = options?.getPathFromState ?? getPathFromState;
  return useCallback(
    (name: string, params?: object) => {
      if (options?.enabled === false) return undefined;
      // Inside a screen (the navigator's, at the route the path is for) the href replaces the innermost route.
      const isScreen =
        navigation && route?.key && focusedRouteState
          ? route.key === findFocusedRoute(focusedRouteState)?.key &&
            navigation.getState().routes.some((r) => r.key === route.key)
          : false;
      const stateForRoute: RouteOnly = { routes: [{ name, params }] };
      const constructState = (state: RouteOnly | undefined): RouteOnly => {
        if (!state) return stateForRoute;
        const first = state.routes[0];
        if (isScreen && !first.state) return stateForRoute;
        return { routes: [{ ...first, state: constructState(first.state) }] };
      };
      const state = constructState(focusedRouteState as RouteOnly | undefined);
      return getPathFromStateHelper(state as unknown as PathState, options?.config);
    },
    [options?.enabled, options?.config, route?.key, navigation, focusedRouteState, getPathFromStateHelper],
  );
}

/** A navigation action from an href: not built in, as no link of the app asks for one. */
export const useBuildAction = () => {
  const navigation = useContext(NavigationContainerRefContext);
  if (navigation === undefined) {
    throw new Error("Couldn't find a navigation object. Is your component inside NavigationContainer?");
  }
  return useCallback((href: string): never => {
    throw new Error(`This build has no link handling (${href}): take the link builder out of vite.config.ts first`);
  }, []);
};

export function useLinkBuilder() {
  const buildHref = useBuildHref();
  const buildAction = useBuildAction();
  return { buildHref, buildAction };
}
