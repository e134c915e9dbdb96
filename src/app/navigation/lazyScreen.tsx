import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { InlineLoading } from '../../components/InlineLoading';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code now; resolves once it is there. */
  preload: () => Promise<void>;
};

/** Time before a failed fetch of a screen's code is tried again while the screen is up. */
export const LAZY_RETRY_MS = 2000;

/**
 * The component `load` answers, fetched once `wanted` is true (or `known` at once): a fetch that fails is
 * tried again every `LAZY_RETRY_MS` while the caller is up and still wants it.
 */
export function useFetchedComponent<P>(
  load: () => Promise<ComponentType<P>>,
  wanted: boolean,
  known?: ComponentType<P>,
): ComponentType<P> | undefined {
  const [component, setComponent] = useState<ComponentType<P> | undefined>(() => known);
  useEffect(() => {
    if (component || !wanted) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (fetched) => {
          if (live) setComponent(() => fetched);
        },
        () => {
          if (live) timer = setTimeout(attempt, LAZY_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [component, wanted, load]);
  return component;
}

/**
 * A screen or whole navigator whose code is fetched when it is first shown: the bundler puts the
 * module behind `load` in a chunk of its own, and a loader fills the screen until it is there.
 * `load` must be an `import()` of the module, and nothing else may import that module statically,
 * or its code stays in the first chunk. A fetch that fails (no network) is tried again while the
 * screen stays up, so the loader never stays for good and nothing breaks the rest of the app.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        const component = module[exportName] as ComponentType<P> | undefined;
        if (!component) throw new Error(`The module has no screen "${exportName}"`);
        loaded = component;
        return component;
      },
      (error) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, never per render
  function LazyLoadedScreen(props: P) {
    const Screen = useFetchedComponent(fetchOnce, true, loaded);
    return Screen ? <Screen {...props} /> : <ScreenLoader />;
  }
  LazyLoadedScreen.displayName = `Lazy(${exportName})`;
  LazyLoadedScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyLoadedScreen;
}

function ScreenLoader() {
  return (
    <View style={styles.screen} testID="screenLoader">
      <InlineLoading isVisible dimensions={120} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: customColors.mainBackground } });
