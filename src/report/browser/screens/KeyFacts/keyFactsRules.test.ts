/*
 * Checks how key fact entries become pages and how large their picture box is. The page cases pass
 * a stand-alone lookup instead of the real picture table, so they need no image assets. They fix
 * the order, the choice of remote address and the skipping of broken entries.
 */
import { keyFactBox, keyFactPages } from './keyFactsRules';

/**
 * Returns 100 plus the id, so an expected 103 can only come from id 3; ids outside 1 to 7 have no
 * picture.
 */
const shipped = (id: unknown) => (typeof id === 'number' && id >= 1 && id <= 7 ? 100 + id : undefined);

describe('keyFactPages', () => {
  // Ids 3, 1, 3 must come out as three pages: neither sorting nor removing duplicates is allowed.
  it('keeps the document order, not the id order, and repeats a repeated id', () => {
    const pages = keyFactPages(
      [
        { id: 3, img: '' },
        { id: 1, img: '' },
        { id: 3, img: '' },
      ],
      shipped,
    );
    expect(pages.map((page) => [page.id, page.shipped])).toEqual([
      [3, 103],
      [1, 101],
      [3, 103],
    ]);
  });

  // Each row holds the case's name, the entry, the expected uri and the expected shipped picture.
  it.each([
    ['a web address over the shipped picture', { id: 2, img: 'https://host.example/kf/2.png' }, 'https://host.example/kf/2.png', 102],
    ['an empty address: the shipped picture alone', { id: 2, img: '' }, null, 102],
    ['a file address is never loaded', { id: 2, img: 'file:///sdcard/secret.png' }, null, 102],
    ['a data address is never loaded', { id: 2, img: 'data:image/png;base64,AAAA' }, null, 102],
    ['a script address is never loaded', { id: 2, img: 'javascript:alert(1)' }, null, 102],
    ['an id without a shipped picture keeps its remote one', { id: 9, img: 'http://host.example/9.png' }, 'http://host.example/9.png', undefined],
    ['an id without either draws nothing', { id: 9, img: '' }, null, undefined],
  ])('%s', (_name, entry, uri, picture) => {
    expect(keyFactPages([entry], shipped)).toEqual([{ id: entry.id, uri, shipped: picture }]);
  });

  it('skips entries that are not records', () => {
    // The cast lets null and a string past the type check, as stored data could hold them at run
    // time.
    expect(keyFactPages([null, 'x', { id: 1, img: '' }] as never, shipped)).toHaveLength(1);
  });
});

describe('keyFactBox', () => {
  it('is 380 by 548.88 points on a window 390 wide', () => {
    // 380 times 13/9 is 548.888..., hence the comparison to two decimals instead of an exact one.
    const box = keyFactBox(390);
    expect(box.width).toBe(380);
    expect(box.height).toBeCloseTo(548.888, 2);
  });
});
