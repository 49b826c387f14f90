/*
 * Compares the hand-kept table of disputed areas and borders with the generated country outlines,
 * allowing one zoom 4 pixel of difference. Both are compared in Web Mercator metres, so distances
 * and coordinates need no conversion. The tests pass vertices through the distance and inside
 * helpers and collect those that fail, so an assertion against an empty list prints the offending
 * points. Only vertices are measured, not the edges between them.
 */
import { disputedAreas, disputedDegrees } from './disputedAreas';
import { toMercator } from './mercator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildCountryShapes, HALF_WORLD } = require('../../../../scripts/country-shapes');

type Point = readonly [number, number];
type Ring = readonly Point[];

/** One screen pixel at zoom 4, in Web Mercator metres. */
const PIXEL_AT_ZOOM_4 = (2 * HALF_WORLD) / (256 * 16);
const shapes: Record<string, { rings: Ring[] }> = buildCountryShapes();

/**
 * The two ends of each segment must lie strictly on opposite sides of the other. A shared end
 * point or a collinear point gives a side of 0, so touching is not crossing; this also keeps the
 * first and last edges of a closed ring from counting.
 */
function crosses(a: Point, b: Point, c: Point, d: Point): boolean {
  const side = (p: Point, q: Point, r: Point) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/** Pairs of edges of one line that cross each other (neighbouring edges share a point and do not count). */
function selfCrossings(line: Ring): number {
  let count = 0;
  for (let i = 0; i + 1 < line.length; i++) {
    for (let j = i + 2; j + 1 < line.length; j++) {
      if (crosses(line[i], line[i + 1], line[j], line[j + 1])) count++;
    }
  }
  return count;
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Clamping keeps the nearest point on the segment: for p (13, 4) and the edge (0, 0) to (10, 0),
  // t is 1.3, cut to 1, and the distance is 5. A zero-length edge takes t = 0, since 0 / 0 would
  // turn the minimum into NaN.
  const t = dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

function distanceToOutline(p: Point, codes: string[]): number {
  let best = Infinity;
  for (const code of codes) {
    for (const ring of shapes[code].rings) {
      // Rings must repeat their first point at the end, or their closing edge is not measured.
      for (let i = 0; i + 1 < ring.length; i++) best = Math.min(best, distanceToSegment(p, ring[i], ring[i + 1]));
    }
  }
  return best;
}

function inside(p: Point, codes: string[]): boolean {
  return codes.some((code) => {
    let odd = false;
    for (const ring of shapes[code].rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [xi, yi] = ring[i];
        const [xj, yj] = ring[j];
        // Even-odd rule over all rings of one country, so a hole flips the result back. Horizontal
        // edges fail the first test, which also prevents a division by zero.
        if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) odd = !odd;
      }
    }
    return odd;
  });
}

const ringsOf = (name: string) => (disputedAreas[name] as { rings: Ring[] }).rings;
const pathsOf = (name: string) => (disputedAreas[name] as { paths: Ring[] }).paths;
const onOrInside = (codes: string[]) => (p: Point) => inside(p, codes) || distanceToOutline(p, codes) <= PIXEL_AT_ZOOM_4;

describe('disputed areas against the country outlines at zoom 4', () => {
  test('no ring or line crosses itself', () => {
    const lines = [
      ...Object.entries(disputedDegrees.areas).flatMap(([name, rings]) => rings.map((ring) => [name, ring] as const)),
      ...Object.entries(disputedDegrees.borders).flatMap(([name, paths]) => paths.map((path) => [name, path] as const)),
    ];
    const crossed = lines.filter(([, line]) => selfCrossings(line.map(toMercator)) > 0).map(([name]) => name);
    expect(crossed).toEqual([]);
  });

  test('Western Sahara is its own outline, and Morocco stops where it begins', () => {
    const far = ringsOf('Westren Sahara').flat().filter((p) => distanceToOutline(p, ['EH']) > PIXEL_AT_ZOOM_4);
    expect(far).toEqual([]);
    const southmost = Math.min(...shapes.MA.rings.flat().map((p) => p[1]));
    // Northing grows with latitude and ignores longitude, so -10 is arbitrary; 27.66 sits just
    // below 27 deg 40' (about 27.667).
    expect(southmost).toBeGreaterThanOrEqual(toMercator([-10, 27.66])[1]);
    // Nothing of Morocco lies inside the area.
    expect(shapes.MA.rings.flat().filter((p) => inside(p, ['EH']) && distanceToOutline(p, ['EH']) > PIXEL_AT_ZOOM_4)).toEqual([]);
  });

  test('the South Sudan line runs along the shared border', () => {
    // Being near both outlines is what marks the shared border; either country's other borders
    // would satisfy only one.
    const off = pathsOf('South_Sudan').flat().filter((p) => distanceToOutline(p, ['SD']) > PIXEL_AT_ZOOM_4 || distanceToOutline(p, ['SS']) > PIXEL_AT_ZOOM_4);
    expect(off).toEqual([]);
  });

  test('Jammu and Kashmir lies on India and Pakistan and reaches their outer borders; Aksai Chin lies on China', () => {
    const kashmir = ringsOf('Jammu and Kashmir').flat();
    expect(kashmir.filter((p) => !onOrInside(['IN', 'PK'])(p))).toEqual([]);
    // Reaches the northern border (Pakistan's, with China) and India's border with China to the east.
    const north = Math.max(...shapes.PK.rings.flat().map((p) => p[1]));
    expect(north - Math.max(...kashmir.map((p) => p[1]))).toBeLessThanOrEqual(PIXEL_AT_ZOOM_4);
    // The latitude filter leaves out India's far north-east, which reaches further east than
    // Ladakh.
    const eastOfLadakh = Math.max(...shapes.IN.rings.flat().filter((p) => p[1] > toMercator([0, 32.5])[1]).map((p) => p[0]));
    expect(eastOfLadakh - Math.max(...kashmir.map((p) => p[0]))).toBeLessThanOrEqual(PIXEL_AT_ZOOM_4);
    expect(ringsOf('Aksai Chin').flat().filter((p) => !onOrInside(['CN'])(p))).toEqual([]);
  });

  test('the check itself finds a zigzag', () => {
    // Edges 1 and 3 cross at (5, 5). Without this, a counter stuck at 0 would let the first test
    // pass.
    expect(selfCrossings([[0, 0], [10, 0], [0, 10], [10, 10], [0, 0]])).toBeGreaterThan(0);
  });
});
