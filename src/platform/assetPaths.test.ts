/*
 * Pins down with tables of cases which strings pass as asset paths and how a path is encoded for
 * an address. Names may hold nearly any character, and the encoding cases show that those
 * characters stay literal.
 */
import { encodePathSegments, isPlainBaseName, isSafeAssetPath } from './assetPaths';

describe('asset paths', () => {
  // Refusals come from two checks. "reports/x.json" fails the folder prefix, which includes the
  // slash; "data//x.json" passes it but splits into "data", "" and "x.json", and the empty segment
  // is no base name.
  it.each([
    ['data/menu-en.json', true],
    ['data/nodes/node_679.json', true],
    ['data/files/Tavelin dosing chart.pdf', true],
    // Ordinary file names: brackets, plus, a typographic apostrophe, accents, "#", "%".
    ['data/files/Guide (v2).pdf', true],
    ['data/files/a+b.pdf', true],
    ['data/files/Fiche d’information.pdf', true],
    ['data/files/Schéma #3 à 50%.pdf', true],
    // Literal text once encoded, never a parent folder.
    ['data/files/%2e%2e', true],
    ['data/../package.json', false],
    ['data/nodes/../../x', false],
    ['data/files/./x.pdf', false],
    ['/etc/passwd', false],
    ['data//x.json', false],
    ['data/files/a\\b.pdf', false],
    ['data/files/a\u0000b.pdf', false],
    ['data/files/a\nb.pdf', false],
    ['data/files/  ', false],
    ['report/dataelements.json', true],
    ['report/../data/x.json', false],
    ['reports/x.json', false],
    ['src/x.json', false],
  ])('%j is an asset path: %s', (assetPath, ok) => {
    expect(isSafeAssetPath(assetPath)).toBe(ok);
  });

  it.each([undefined, null, 42, {}])('%p is no name and no path', (value) => {
    expect(isPlainBaseName(value)).toBe(false);
    expect(isSafeAssetPath(value)).toBe(false);
  });

  // The percent signs of "%2e%2e" are themselves encoded, giving "%252e%252e", so one decoding
  // returns the literal name and not "..". Parentheses stay as they are because encodeURIComponent
  // does not escape them.
  it.each([
    ['data/files/Guide (v2).pdf', 'data/files/Guide%20(v2).pdf'],
    ['data/files/a+b.pdf', 'data/files/a%2Bb.pdf'],
    ['data/files/Fiche d’information.pdf', 'data/files/Fiche%20d%E2%80%99information.pdf'],
    ['data/files/a#b?.pdf', 'data/files/a%23b%3F.pdf'],
    ['data/files/%2e%2e', 'data/files/%252e%252e'],
  ])('%j goes into an address as %j', (assetPath, encoded) => {
    expect(encodePathSegments(assetPath)).toBe(encoded);
    // Decoded by the other side, each segment is the name itself again.
    expect(encoded.split('/').map(decodeURIComponent).join('/')).toBe(assetPath);
  });
});
