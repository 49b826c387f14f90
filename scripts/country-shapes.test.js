/* global describe, test, expect */
const { buildCountryShapes, cutRing, project, HALF_WORLD } = require('./country-shapes');

/**
 * Latitude -90 is clamped to the projection's limit, so this is about -20037508.34 and not minus
 * infinity.
 */
const bottomEdge = project([0, -90])[1];
/**
 * The table holds whole metres, so its edge points lie at -20037508, about 0.34 m off the exact
 * value; the margin of 2 m absorbs that.
 */
const onBottomEdge = (point) => Math.abs(point[1] - bottomEdge) < 2;

describe('cutRing', () => {
  const lonSpan = (ring) => Math.max(...ring.map((p) => p[0])) - Math.min(...ring.map((p) => p[0]));

  // In the second case -170 unwraps to 190, so the ring spans 170 to 190 and falls into two
  // 360-degree windows. In the third the maximum is exactly 180, which still belongs to the first
  // window, so no empty second part appears.
  test.each([
    ['an ordinary ring stays whole', [[10, 0], [20, 0], [20, 10], [10, 10], [10, 0]], 1],
    ['a ring across the antimeridian is cut into one ring each side', [[170, 0], [-170, 0], [-170, 10], [170, 10], [170, 0]], 2],
    ['a ring that touches the antimeridian from the west is not cut', [[170, 0], [180, 0], [180, 10], [170, 10], [170, 0]], 1],
  ])('%s', (_name, ring, count) => {
    const parts = cutRing(ring);
    expect(parts).toHaveLength(count);
    for (const part of parts) {
      expect(lonSpan(part)).toBeLessThanOrEqual(180);
      for (const [lon] of part) expect(Math.abs(lon)).toBeLessThanOrEqual(180);
    }
  });

  test('a ring round the south pole is closed along the bottom edge', () => {
    // Without its closing point the ring runs from -180 to 179, a gap of 359 degrees, which marks
    // it as going round a pole. The mean latitude of -70.8 picks the southern edge, and the two
    // corners added at -90 are the ones counted below.
    const ring = [[-180, -70], [-90, -72], [0, -70], [90, -72], [179, -70], [-180, -70]];
    const [part] = cutRing(ring);
    expect(part.filter((p) => p[1] === -90)).toHaveLength(2);
    expect(Math.min(...part.map((p) => p[0]))).toBe(-180);
    expect(Math.max(...part.map((p) => p[0]))).toBe(180);
  });
});

describe('countryShapes from the 50m outlines', () => {
  // Built once, while the tests are being collected, and only read by the tests below.
  const shapes = buildCountryShapes();

  test('keys are alpha-2 codes, and every ring is closed', () => {
    for (const [code, { rings }] of Object.entries(shapes)) {
      expect(code).toMatch(/^[A-Z]{2}$/);
      for (const ring of rings) {
        // Three distinct points are the least that toMetres lets through, and the repeated first
        // point makes four.
        expect(ring.length).toBeGreaterThanOrEqual(4);
        expect(ring[ring.length - 1]).toEqual(ring[0]);
      }
    }
    expect(Object.keys(shapes).length).toBeGreaterThan(230);
  });

  // A ring wider than half the world, or a step that long, draws as a stripe
  // across the map. Only Antarctica, closed along the bottom edge, may be as
  // wide as the world, and only along that edge.
  test('no ring spans more than half the world, but for the pole ring along the bottom edge', () => {
    const wide = [];
    for (const [code, { rings }] of Object.entries(shapes)) {
      for (const ring of rings) {
        const xs = ring.map((p) => p[0]);
        const touchesEdge = ring.some(onBottomEdge);
        if (Math.max(...xs) - Math.min(...xs) > HALF_WORLD && !touchesEdge) wide.push(code);
        // Starting at 1 still covers the closing side, since the last point repeats the first.
        // This check also applies to rings the width check exempts for touching the edge.
        for (let i = 1; i < ring.length; i++) {
          const long = Math.abs(ring[i][0] - ring[i - 1][0]) > HALF_WORLD;
          if (long && !(onBottomEdge(ring[i]) && onBottomEdge(ring[i - 1]))) wide.push(`${code} step ${i}`);
        }
      }
    }
    expect(wide).toEqual([]);
  });

  test('countries across the antimeridian have rings on both sides of it', () => {
    for (const code of ['RU', 'FJ']) {
      const xs = shapes[code].rings.flat().map((p) => p[0]);
      // 0.95 of half the world is longitude 171, so each country needs points within 9 degrees of
      // the antimeridian on both sides.
      expect(Math.min(...xs)).toBeLessThan(-HALF_WORLD * 0.95);
      expect(Math.max(...xs)).toBeGreaterThan(HALF_WORLD * 0.95);
    }
  });

  test('holes stay as rings of the country around them, features without a country id are left out', () => {
    // Outer rings and holes go into one flat list, so the hole that Lesotho fills counts as a ring
    // of ZA.
    expect(shapes.ZA.rings.length).toBeGreaterThanOrEqual(2);
    expect(shapes.LS.rings).toHaveLength(1);
    // Somaliland, Kosovo, N. Cyprus, Indian Ocean Ter. and Siachen Glacier carry no id.
    expect(shapes.XK).toBeUndefined();
    // An id without an alpha-2 code, if not skipped, would be stored under the text "undefined".
    expect(Object.keys(shapes)).not.toContain('undefined');
  });

  test('coordinates are whole metres within the projected world', () => {
    // Rounded up to 20037509, so that a point on the world's edge, stored as 20037508, stays
    // within the limit.
    const limit = Math.ceil(HALF_WORLD);
    const odd = Object.entries(shapes).filter(([, { rings }]) =>
      rings.flat().some(([x, y]) => !Number.isInteger(x) || !Number.isInteger(y) || Math.abs(x) > limit || Math.abs(y) > limit),
    );
    expect(odd.map(([code]) => code)).toEqual([]);
  });
});
