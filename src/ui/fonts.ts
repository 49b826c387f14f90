import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { onceEachFace } from './fontFaces';

export { ALL_FACES, LANDING_FACES, type FaceName } from './fontFaces';

export const loadFaces = onceEachFace((name, source) => Font.loadAsync({ [name]: source as number }));

/**
 * True once the given faces are ready (or failed, in which case the system font
 * is used). On a phone a text whose face is not registered yet is drawn in the
 * system font and stays so: a screen waits for its faces before it draws.
 */
export function useFaces(names: readonly string[]): boolean {
  const [ready, setReady] = useState(() => names.every((name) => Font.isLoaded(name)));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadFaces(names).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [names, ready]);
  return ready;
}
