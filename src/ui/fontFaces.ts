// The font faces, under the names the styles use. Each face is a lazy require
// so only the faces a screen needs are fetched before it draws. On the web the
// export turns each file into WOFF2 and the require gives that file's address.
export const FACES: Record<string, () => unknown> = {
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

/** The faces the landing screen draws with; the rest load when the landing is idle or a tool opens. */
export const LANDING_FACES = ['Poppins-Bold', 'Poppins-SemiBold', 'Poppins-Medium'];
export const ALL_FACES = Object.keys(FACES);

/** One load a face for the run, whoever asks first; a failed face falls back to the system font. */
export function onceEachFace(load: (name: string, source: unknown) => Promise<void>) {
  const pending = new Map<string, Promise<void>>();
  return (names: readonly string[]): Promise<void> =>
    Promise.all(
      names.map((name) => {
        let face = pending.get(name);
        if (!face) {
          const source = FACES[name];
          face = source ? load(name, source()).catch(() => {}) : Promise.resolve();
          pending.set(name, face);
        }
        return face;
      }),
    ).then(() => {});
}
