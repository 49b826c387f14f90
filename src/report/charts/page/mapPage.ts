import type { MapClassData, MapLegend } from '../../sync/shapes';
import type { DisputedEntry } from '../map/disputedAreas';
import { countryFills, disputedStyle } from '../map/mapRules';
import { toScriptJson } from './scriptLiteral';

/**
 * The map page's shell: Leaflet and the country outlines (the whole table,
 * whatever the classes hold) from the data folder, and the one map element.
 */
export function buildMapShell(): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="initial-scale=1,maximum-scale=1,user-scalable=no">' +
    '<link rel="stylesheet" href="lib/leaflet.css">' +
    '<script src="lib/leaflet.js"></script>' +
    '<script src="lib/countryShapes.js"></script>' +
    '<style>html,body,#viewDiv{margin:0;padding:0;width:100%;height:100%;background:#e7e9ec}' +
    '#viewDiv.leaflet-container{background:#e7e9ec}</style>' +
    '</head><body><div id="viewDiv"></div></body></html>'
  );
}

export interface BasemapSettings {
  /** A tile address with {z}, {x} and {y}; empty: no basemap, the background colour only. */
  tileUrl: string;
  attribution?: string;
}

// Runs once the shell has loaded. Rings are Web Mercator metres; Leaflet takes
// degrees, so each point is unprojected here. The countries of one colour are
// one polygon of all their rings with the even-odd rule (holes stay holes
// whatever the ring order): a map of every country is a few paths, not two
// hundred, for the page to build. Each path names its countries in its classes.
// Without a basemap every country outline is first filled in a neutral land
// colour, so the world shows under the classes (and offline there is never a
// basemap). The hatch is an SVG pattern in the renderer's own definitions.
const MAP_CODE = `function drawMap(input) {
  var shapes = window.countryShapes || {};
  var map = L.map('viewDiv', { center: [35, 0], zoom: 1.2, zoomSnap: 0, zoomControl: false, attributionControl: true });
  map.attributionControl.setPrefix('');
  if (input.basemap.tileUrl) {
    L.tileLayer(input.basemap.tileUrl, { attribution: input.basemap.attribution || '' }).addTo(map);
  }
  var renderer = L.svg({ padding: 0.5 });
  map.addLayer(renderer);
  // Leaflet's spherical Mercator, inverted inline: [lat, lng] pairs without
  // two objects made per point on the way.
  var R = L.Projection.SphericalMercator.R || 6378137;
  var D = 180 / Math.PI;
  function latLngs(line) {
    var out = new Array(line.length);
    for (var i = 0; i < line.length; i++) {
      var p = line[i];
      out[i] = [(2 * Math.atan(Math.exp(p[1] / R)) - Math.PI / 2) * D, (p[0] / R) * D];
    }
    return out;
  }
  var dashes = { solid: null, dashed: '5 4', dotted: '1 3' };
  var svg = renderer._container;
  var defs = document.createElementNS('http://www.w3.org/2000/svg', 'defs');
  defs.innerHTML = '<pattern id="hatch" patternUnits="userSpaceOnUse" width="6" height="6">' +
    '<path d="M0,0 L6,6 M-1,5 L1,7 M5,-1 L7,1" stroke="#808080" stroke-width="1"/></pattern>';
  svg.insertBefore(defs, svg.firstChild);
  function fillCountries(codes, color, kind) {
    var rings = [];
    var names = [kind];
    for (var c = 0; c < codes.length; c++) {
      var shape = shapes[codes[c]];
      if (!shape || !shape.rings || !shape.rings.length) continue;
      for (var r = 0; r < shape.rings.length; r++) rings.push(latLngs(shape.rings[r]));
      names.push('country-' + codes[c]);
    }
    if (!rings.length) return;
    L.polygon(rings, {
      renderer: renderer, fillRule: 'evenodd', fillColor: color, fillOpacity: 1, color: '#ffffff', weight: 1,
      className: names.join(' ')
    }).addTo(map);
  }
  // A country listed in two classes shows the later one, as when each was
  // drawn over the one before; each colour is one path, in class order.
  var filled = {};
  var codes = [];
  for (var f = 0; f < input.fills.length; f++) {
    if (!filled[input.fills[f].code]) codes.push(input.fills[f].code);
    filled[input.fills[f].code] = input.fills[f].color;
  }
  var colours = [];
  var byColour = {};
  for (var n = 0; n < codes.length; n++) {
    var colour = filled[codes[n]];
    if (!byColour[colour]) {
      byColour[colour] = [];
      colours.push(colour);
    }
    byColour[colour].push(codes[n]);
  }
  if (!input.basemap.tileUrl) {
    fillCountries(Object.keys(shapes).filter(function (code) { return !filled[code]; }), input.landColor, 'land-fill');
  }
  for (var k = 0; k < colours.length; k++) fillCountries(byColour[colours[k]], colours[k], 'class-fill');
  for (var d = 0; d < input.disputed.length; d++) {
    var item = input.disputed[d];
    var look = item.style;
    var line = { renderer: renderer, color: look.line, weight: 1, dashArray: dashes[look.dash] };
    if (look.dash === 'dotted') line.lineCap = 'butt';
    if (look.kind === 'area') {
      line.fillRule = 'evenodd';
      line.fill = look.fill !== null;
      line.fillOpacity = 1;
      line.fillColor = look.fill === 'hatch' ? 'url(#hatch)' : look.fill || 'none';
      line.className = 'disputed-area';
      L.polygon(item.entry.rings.map(latLngs), line).addTo(map);
    } else {
      line.className = 'disputed-border';
      L.polyline((item.entry.paths || []).map(latLngs), line).addTo(map);
    }
  }
  requestAnimationFrame(function () {
    document.documentElement.setAttribute('data-map-drawn', String(Math.round(performance.now())));
  });
}`;

/** The neutral colour of land without a class, under the classes when no basemap is drawn. */
export const LAND_COLOUR = '#f4f1ea';

/**
 * The script the web view runs once the shell has loaded: the classes and
 * legends, the disputed table and its looks, written as JSON text.
 */
export function buildMapScript(
  data: MapClassData,
  legends: readonly MapLegend[],
  disputed: Readonly<Record<string, DisputedEntry>>,
  basemap: BasemapSettings,
): string {
  const input = {
    legends,
    data,
    fills: countryFills(data, legends),
    disputed: Object.keys(disputed).map((name) => ({ name, entry: disputed[name], style: disputedStyle(name, disputed[name]) })),
    basemap: { tileUrl: basemap.tileUrl, attribution: basemap.attribution ?? '' },
    landColor: LAND_COLOUR,
  };
  return `(${MAP_CODE})(${toScriptJson(input)});`;
}
