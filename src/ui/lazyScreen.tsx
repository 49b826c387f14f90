import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { ToolLoadFailed } from './ToolLoadFailed';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code (once); resolves when it can be drawn. */
  preload(): Promise<void>;
};

interface ScreenProps {
  navigation?: { goBack?(): void };
}

/**
 * A screen whose code is fetched the first time it is shown (or preloaded, as
 * the landing does while it sits idle). The bundler splits each dynamic import
 * into a bundle of its own, so start-up never loads a tool.
 *
 * No Suspense: once a fallback has shown, React holds it for at least 300 ms
 * before revealing the loaded screen. The screen is drawn directly as soon as
 * its code is there, and at once when it was loaded before. Code that cannot
 * be fetched shows a message with a retry; a retry that succeeds draws the screen.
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
        // A failed fetch (offline, say) may be tried again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenView(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      preload().then(
        () => {
          if (live) setScreen(() => loaded);
        },
        (error) => {
          console.warn('screen code not loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    const retry = useCallback(() => setFailed(false), []);
    const back = useCallback(() => (props as ScreenProps).navigation?.goBack?.(), [props]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <ToolLoadFailed onRetry={retry} onBack={back} />;
    return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  }
  return Object.assign(LazyScreenView, { preload });
}
