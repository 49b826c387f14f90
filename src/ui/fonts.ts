import * as Font from 'expo-font';
import { useEffect, useLayoutEffect, useState } from 'react';
import { DRAWS_WHILE_FACES_LOAD } from './faceLoading';

// The font faces, registered under the names the styles use. Each face is a
// lazy require so only the faces a screen needs are fetched before it draws.
const FACES: Record<string, () => number> = {
  'Poppins-Regular': () => require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Italic': () => require('@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf'),
  'Poppins-Medium': () => require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-MediumItalic': () => require('@expo-google-fonts/poppins/500Medium_Italic/Poppins_500Medium_Italic.ttf'),
  'Poppins-SemiBold': () => require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-SemiBoldItalic': () =>
    require('@expo-google-fonts/poppins/600SemiBold_Italic/Poppins_600SemiBold_Italic.ttf'),
  'Poppins-Bold': () => require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'Poppins-BoldItalic': () => require('@expo-google-fonts/poppins/700Bold_Italic/Poppins_700Bold_Italic.ttf'),
  'Poppins-ExtraBold': () => require('@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  'Poppins-ExtraBoldItalic': () =>
    require('@expo-google-fonts/poppins/800ExtraBold_Italic/Poppins_800ExtraBold_Italic.ttf'),
  'RobotoCondensed-Regular': () =>
    require('@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf'),
  'RobotoCondensed-Italic': () =>
    require('@expo-google-fonts/roboto-condensed/400Regular_Italic/RobotoCondensed_400Regular_Italic.ttf'),
  'RobotoCondensed-Bold': () => require('@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf'),
};

export type FaceName = keyof typeof FACES;

/** The faces the landing screen draws with; the rest load when a tool opens. */
export const LANDING_FACES = ['Poppins-Bold', 'Poppins-SemiBold', 'Poppins-Medium'];
export const ALL_FACES = Object.keys(FACES);

const pending = new Map<string, Promise<void>>();

export function loadFaces(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let load = pending.get(name);
      if (!load) {
        const source = FACES[name];
        // A face that fails to load falls back to the system font; it never blocks a screen.
        load = source ? Font.loadAsync({ [name]: source() }).catch(() => {}) : Promise.resolve();
        pending.set(name, load);
      }
      return load;
    }),
  ).then(() => {});
}

/**
 * True once the given faces are ready (or failed, in which case the system font
 * is used); where the platform draws while faces load, true at once, the faces
 * registered before the first paint.
 */
export function useFaces(names: readonly string[]): boolean {
  const [ready, setReady] = useState(() => DRAWS_WHILE_FACES_LOAD || names.every((name) => Font.isLoaded(name)));
  useLayoutEffect(() => {
    if (DRAWS_WHILE_FACES_LOAD) void loadFaces(names);
  }, [names]);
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
