import type { ComponentType } from 'react';

// A feature opens another feature's stack (or screen) inside its own by route name. The shell, which
// alone knows the lazy-screen table, provides each such stack before any navigator is drawn.
const provided = new Map<string, ComponentType<object>>();
const screens = new Map<string, ComponentType<object>>();

// A screen's props (navigation, route) come from the navigator that draws it.
export function provideFeatureStack(routeName: string, stack: ComponentType<any>): void {
  provided.set(routeName, stack);
}

/** The screen for a route table that shows the stack the shell provides under `routeName`. */
export function featureStack(routeName: string): ComponentType<object> {
  const known = screens.get(routeName);
  if (known) return known;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route name, never per render
  function FeatureStack(props: object) {
    const Stack = provided.get(routeName);
    if (!Stack) throw new Error(`No stack is provided for the route "${routeName}"`);
    return <Stack {...props} />;
  }
  FeatureStack.displayName = `FeatureStack(${routeName})`;
  screens.set(routeName, FeatureStack);
  return FeatureStack;
}

/** The route names a route table opens by `featureStack` that no stack is provided for yet. */
export function unprovidedFeatureStacks(): string[] {
  return [...screens.keys()].filter((routeName) => !provided.has(routeName));
}
