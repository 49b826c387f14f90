import { useLayoutEffect } from 'react';
import { onceEachFace } from './fontFaces';

export { ALL_FACES, LANDING_FACES, type FaceName } from './fontFaces';

// Faces go straight to the browser through the FontFace API: no font loader
// in the start bundle, nothing polled. The export serves them as WOFF2 and
// announces the landing's three in the page, so they download beside the
// script and the load here finds them on their way.
export const loadFaces = onceEachFace(async (name, source) => {
  const address = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
  if (!address || typeof FontFace === 'undefined') return;
  const face = new FontFace(name, `url(${JSON.stringify(address)})`, { display: 'block' });
  // The DOM typings in use leave out FontFaceSet's set methods.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  await face.load();
});

/**
 * Always true: a browser holds back text set in a face that is still on its
 * way and paints it once the face is there, so a screen draws at once, its
 * faces registered before the first paint, and its texts appear as their faces
 * arrive, never in another face first.
 */
export function useFaces(names: readonly string[]): boolean {
  useLayoutEffect(() => {
    void loadFaces(names);
  }, [names]);
  return true;
}
