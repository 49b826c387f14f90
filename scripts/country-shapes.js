// Country outlines for the map page: Natural Earth 1:50m from the world-atlas
// package, keyed by ISO 3166-1 alpha-2, in Web Mercator metres.
//
// Three things make the table fit a phone's map page:
// - Lighter data: the shared borders (topology arcs) are simplified once, in
//   projected metres, to a tolerance well below a pixel at zoom 4, so the
//   neighbours still meet and the coastlines stay sharp; coordinates are whole
//   metres.
// - Rings that cross the antimeridian are cut at +-180 degrees into one ring
//   on each side, and a ring that goes round a pole (Antarctica) is closed
//   along the latitude where the projection ends. Uncut, either draws as a
//   stripe across the whole world.
// - Ids that are not countries are left out; features that share an id (Ashmore
//   and Cartier Islands with Australia) merge into one entry.
// - An outline that takes in a neighbour's outline is cut back to its own land
//   (CUT_SOUTH_OF), so one country's class colour never paints inside another's.
const fs = require('fs');
const countries = require('i18n-iso-countries');
const topojson = require('topojson-client');

const EARTH_RADIUS = 6378137;
const HALF_WORLD = Math.PI * EARTH_RADIUS; // 20037508.34 m
const MAX_LATITUDE = 85.0511287798066;
// Half a screen pixel at zoom 4 (256 * 2^4 pixels across the world): the
// coastlines stay sharp there, and the table is a third lighter than at a
// quarter pixel.
const SIMPLIFY_TOLERANCE = ((2 * HALF_WORLD) / (256 * 16)) * 0.5;

// Natural Earth's Morocco takes in Western Sahara, which has an outline of its
// own (EH) and a disputed area drawn over it: Morocco is cut at the 27 deg 40'
// parallel, the border along which the Western Sahara outline meets it.
const CUT_SOUTH_OF = { MA: 27.6666 };

function project([lon, lat]) {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const x = (lon * Math.PI * EARTH_RADIUS) / 180;
  const y = EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
  return [x, y];
}

/** Longitudes made continuous: a step of more than 180 degrees goes the short way round. */
function unwrap(points) {
  const out = [];
  let offset = 0;
  for (let i = 0; i < points.length; i++) {
    const [lon, lat] = points[i];
    if (i > 0) {
      const step = lon + offset - out[i - 1][0];
      if (step > 180) offset -= 360;
      else if (step < -180) offset += 360;
    }
    out.push([lon + offset, lat]);
  }
  return out;
}

function squareSegmentDistance(p, a, b) {
  let [x, y] = a;
  let dx = b[0] - x;
  let dy = b[1] - y;
  if (dx !== 0 || dy !== 0) {
    const t = ((p[0] - x) * dx + (p[1] - y) * dy) / (dx * dx + dy * dy);
    if (t > 1) [x, y] = b;
    else if (t > 0) {
      x += dx * t;
      y += dy * t;
    }
  }
  dx = p[0] - x;
  dy = p[1] - y;
  return dx * dx + dy * dy;
}

/** Douglas-Peucker over projected points; gives the indices kept, ends included. */
function simplifyIndices(points, tolerance) {
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack = [[0, points.length - 1]];
  const squareTolerance = tolerance * tolerance;
  while (stack.length) {
    const [first, last] = stack.pop();
    let maxDistance = 0;
    let index = -1;
    for (let i = first + 1; i < last; i++) {
      const distance = squareSegmentDistance(points[i], points[first], points[last]);
      if (distance > maxDistance) {
        maxDistance = distance;
        index = i;
      }
    }
    if (index >= 0 && maxDistance > squareTolerance) {
      keep[index] = 1;
      stack.push([first, index], [index, last]);
    }
  }
  return keep;
}

/** The topology's arcs in degrees, each simplified on its own (its ends stay, so neighbours still meet). */
function simplifiedArcs(topology, tolerance) {
  const [sx, sy] = topology.transform.scale;
  const [tx, ty] = topology.transform.translate;
  return topology.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    const degrees = arc.map(([dx, dy]) => {
      x += dx;
      y += dy;
      return [x * sx + tx, y * sy + ty];
    });
    if (degrees.length <= 2) return degrees;
    const keep = simplifyIndices(unwrap(degrees).map(project), tolerance);
    // A ring made of a single arc keeps at least a triangle.
    if (degrees.length > 3 && keep.reduce((sum, k) => sum + k, 0) < 4) {
      keep[Math.floor(degrees.length / 3)] = 1;
      keep[Math.floor((2 * degrees.length) / 3)] = 1;
    }
    return degrees.filter((_, i) => keep[i]);
  });
}

/** Sutherland-Hodgman against one vertical line: keeps the side where `inside(lon)` holds. */
function clipAtLongitude(ring, lonLine, keepWest) {
  const inside = (p) => (keepWest ? p[0] <= lonLine : p[0] >= lonLine);
  const out = [];
  for (let i = 0; i < ring.length; i++) {
    const current = ring[i];
    const previous = ring[(i + ring.length - 1) % ring.length];
    const currentIn = inside(current);
    const previousIn = inside(previous);
    if (currentIn !== previousIn) {
      const t = (lonLine - previous[0]) / (current[0] - previous[0]);
      out.push([lonLine, previous[1] + t * (current[1] - previous[1])]);
    }
    if (currentIn) out.push(current);
  }
  return out;
}

/** Sutherland-Hodgman against one parallel: keeps what lies north of `latLine`. */
function clipSouthOf(ring, latLine) {
  const out = [];
  for (let i = 0; i < ring.length; i++) {
    const current = ring[i];
    const previous = ring[(i + ring.length - 1) % ring.length];
    const currentIn = current[1] >= latLine;
    const previousIn = previous[1] >= latLine;
    if (currentIn !== previousIn) {
      const t = (latLine - previous[1]) / (current[1] - previous[1]);
      out.push([previous[0] + t * (current[0] - previous[0]), latLine]);
    }
    if (currentIn) out.push(current);
  }
  return out;
}

/**
 * One ring in degrees to the rings that draw it within -180..180: cut where it
 * crosses the antimeridian, closed along the projection's edge where it goes
 * round a pole.
 */
function cutRing(ring) {
  const open = ring.slice(0, -1);
  let points = unwrap(open);
  // Unwrapped, an ordinary ring ends near where it began; one round a pole
  // ends a whole turn (360 degrees) away.
  if (Math.abs(points[points.length - 1][0] - points[0][0]) > 180) {
    // Round a pole: the ring comes back shifted by 360 degrees. Close it along
    // the latitude limit on the side of the pole it goes round.
    const meanLat = points.reduce((sum, p) => sum + p[1], 0) / points.length;
    const edge = meanLat < 0 ? -90 : 90;
    const [firstLon, firstLat] = points[0];
    const turn = Math.sign(points[points.length - 1][0] - firstLon) * 360;
    points = [...points, [firstLon + turn, firstLat], [firstLon + turn, edge], [firstLon, edge]];
  }
  const lons = points.map((p) => p[0]);
  const minWindow = Math.floor((Math.min(...lons) + 180) / 360);
  const maxWindow = Math.ceil((Math.max(...lons) + 180) / 360) - 1;
  const rings = [];
  for (let k = minWindow; k <= maxWindow; k++) {
    const west = -180 + 360 * k;
    let part = clipAtLongitude(points, west + 360, true);
    part = clipAtLongitude(part, west, false);
    if (part.length < 3) continue;
    rings.push(part.map(([lon, lat]) => [lon - 360 * k, lat]));
  }
  return rings;
}

function ringArea(ring) {
  let twice = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    twice += x1 * y2 - x2 * y1;
  }
  return Math.abs(twice) / 2;
}

/** Projected, whole metres (or as projected, for a reference table), repeated points dropped, closed again. */
function toMetres(ring, precise = false) {
  const out = [];
  for (const point of ring) {
    const [x, y] = precise ? project(point) : project(point).map(Math.round);
    const previous = out[out.length - 1];
    if (!previous || previous[0] !== x || previous[1] !== y) out.push([x, y]);
  }
  if (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1]) out.pop();
  // A ring with no area (the strip of Antarctica along the pole, which the
  // projection flattens onto its edge) draws nothing but a line.
  if (out.length < 3 || ringArea(out) < 1) return null;
  out.push(out[0]);
  return out;
}

function buildCountryShapes({
  topology = require('world-atlas/countries-50m.json'),
  tolerance = SIMPLIFY_TOLERANCE,
  precise = false,
} = {}) {
  const light = { type: 'Topology', objects: topology.objects, arcs: simplifiedArcs(topology, tolerance) };
  const collection = topojson.feature(light, topology.objects.countries);
  const shapes = {};
  for (const feature of collection.features) {
    if (feature.id == null || !feature.geometry) continue;
    const code = countries.numericToAlpha2(feature.id);
    if (!code) continue;
    const polygons =
      feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates;
    const rings = shapes[code]?.rings ?? [];
    for (const polygon of polygons) {
      for (const ring of polygon) {
        for (const whole of cutRing(ring)) {
          const part = CUT_SOUTH_OF[code] === undefined ? whole : clipSouthOf(whole, CUT_SOUTH_OF[code]);
          if (part.length < 3) continue;
          const metres = toMetres(part, precise);
          if (metres) rings.push(metres);
        }
      }
    }
    if (rings.length) shapes[code] = { rings };
  }
  return shapes;
}

function writeCountryShapes(file) {
  const shapes = buildCountryShapes();
  // A classic script, so that a page from any origin (an iframe's own srcdoc
  // included) can load it from the data folder.
  fs.writeFileSync(file, `window.countryShapes=${JSON.stringify(shapes)};\n`);
}

module.exports = { buildCountryShapes, writeCountryShapes, cutRing, clipSouthOf, project, HALF_WORLD, MAX_LATITUDE };
