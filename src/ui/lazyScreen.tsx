import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is fetched the first time it is shown. The bundler splits
 * each dynamic import into a bundle of its own, so start-up never loads a tool.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
