import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps, ComponentType } from 'react';
import { Platform } from 'react-native';

// On the web the stack lets the focused card grow with its content so that the page scrolls; a
// screen then is as tall as everything in it and its lists mount every row. Held to the window,
// the card scrolls inside and lists virtualise. Every stack of the app is made here for that.
const boundedCard: StackNavigationOptions['cardStyle'] =
  Platform.OS === 'web' ? { flex: 1, minHeight: 0, overflow: 'hidden' } : undefined;

type ScreenOptions = ComponentProps<ReturnType<typeof createStackNavigator>['Navigator']>['screenOptions'];
/** What a stack hands its screen-options function: the route and the navigation. */
type ScreenOptionsArgs = Parameters<Extract<ScreenOptions, (...args: never[]) => unknown>>[0];

function bounded(options: StackNavigationOptions | undefined): StackNavigationOptions {
  if (!boundedCard) return options ?? {};
  return { ...options, cardStyle: options?.cardStyle ? [boundedCard, options.cardStyle] : boundedCard };
}

const hidden = (el: Element) => !el.isConnected || el.closest('[aria-hidden="true"]') !== null;

/** The first heading shown, outside the covered screens. */
const shownHeading = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(
    (el) => !hidden(el) && el.getClientRects().length > 0,
  );

/** About half a second of frames for the new screen to be drawn and the old one covered. */
const FOCUS_FRAMES = 30;

/**
 * On the web a screen opened by navigation starts the keyboard and the screen reader at its top: the
 * focus, left on the control of the screen now covered (or on nothing once it is gone), moves to the
 * new screen's heading. Focus that the new screen took itself, or an open dialog's, stays.
 */
function focusScreenTop() {
  const before = document.activeElement;
  let frames = 0;
  const attempt = () => {
    const now = document.activeElement;
    const lost = !now || now === document.body || (now === before && hidden(now));
    if (now !== before && !lost) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    const heading = lost ? shownHeading() : undefined;
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < FOCUS_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

const focusListeners = Platform.OS === 'web' ? { focus: focusScreenTop } : undefined;

/** A stack navigator whose screens are held to the window; use it instead of `createStackNavigator`. */
export function createAppStack() {
  const Stack = createStackNavigator();
  // Called once per stack at module level, like createStackNavigator itself.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per stack, never per render
  function Navigator(props: ComponentProps<typeof Stack.Navigator>) {
    const given: ScreenOptions = props.screenOptions;
    const screenOptions: ScreenOptions =
      typeof given === 'function' ? (args: ScreenOptionsArgs) => bounded(given(args)) : bounded(given);
    const screenListeners = props.screenListeners ?? focusListeners;
    return <Stack.Navigator {...props} screenOptions={screenOptions} screenListeners={screenListeners} />;
  }
  return { ...Stack, Navigator } as typeof Stack;
}

/** A line of a stack's route table; a route whose screen is not built yet has no component. */
export type StackRoute = { name: string; component?: ComponentType<any>; options?: StackNavigationOptions };

/**
 * The screens of a route table, in its order, leaving out routes still without a screen. `always`
 * is laid over every route's own options.
 */
export function routeScreens(
  Stack: ReturnType<typeof createAppStack>,
  routes: readonly StackRoute[],
  always?: StackNavigationOptions,
) {
  return routes
    .filter((route) => route.component !== undefined)
    .map((route) => (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={route.component!}
        options={always ? { ...route.options, ...always } : route.options}
      />
    ));
}
