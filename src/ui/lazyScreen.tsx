import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is fetched the first time it is shown. The bundler splits
 * each dynamic import into a bundle of its own, so start-up never loads a tool.
 * Once loaded, the screen is drawn directly: no
 * Suspense boundary, whose fallback React would hold on screen for a while after
 * the code had arrived. Until then a plain white view stands in; a load that
 * fails leaves it there and is tried again when the screen is next drawn.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const loadScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyLoadedScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      loadScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => console.warn('screen not loaded', error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  }

  return LazyLoadedScreen;
}
