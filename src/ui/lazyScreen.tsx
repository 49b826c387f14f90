import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code (once); resolves when it can be drawn. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded, as
 * a tile does when a finger first touches it). The bundler splits each dynamic
 * import into a bundle of its own, so start-up never loads a tool.
 *
 * No Suspense: once a fallback has shown, React holds it for at least 300 ms
 * before revealing the loaded screen. The screen is drawn directly as soon as
 * its code is there, and at once when it was loaded before.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error) => {
        // A failed fetch (offline, say) may be tried again on the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenView(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        () => {
          if (live) setScreen(() => loaded);
        },
        (error) => console.warn('screen code not loaded', error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  }
  return Object.assign(LazyScreenView, { preload });
}
