import { toMercator } from './mercator';

/**
 * Disputed areas, lakes and special borders drawn over the countries, in the
 * order they are drawn. The names are the ones the map page's drawing rules
 * look for, spelling included. Written in degrees (longitude, latitude) for
 * review; the table the map page carries is in Web Mercator metres.
 *
 * Each area lies over outlines that agree with it at zoom 4, so no strip of a
 * neighbour's class colour shows inside it and none of it floats off land:
 * - "Westren Sahara" is the Western Sahara outline itself (the outline table
 *   cuts Morocco back to the 27 deg 40' parallel, where they meet);
 * - "Jammu and Kashmir" follows the India and Pakistan outlines on its outer
 *   sides (with Afghanistan and China) and the former state's line inland;
 * - "Aksai Chin" follows the China outline along its border with Ladakh;
 * - "South_Sudan" runs along the shared Sudan - South Sudan outline.
 * Those edges were taken from the country outlines (Natural Earth 1:50m as
 * the outline table simplifies them) to a thousandth of a degree; the lakes and
 * the inland edges are drawn by hand and are no survey.
 * disputedAreas.test.ts checks the agreement.
 */
type Degrees = readonly (readonly [number, number])[];

const AREAS: Readonly<Record<string, readonly Degrees[]>> = {
  'Jammu and Kashmir': [
    [
      [72.5, 36.1], [72.9, 35.6], [73.1, 35.2], [73.6, 34.9], [73.4, 34.3], [73.6, 33.6],
      [73.7, 33.15], [74, 32.8], [74.6, 32.6], [75.3, 32.3], [75.5, 32.4], [75.9, 32.7],
      [76.3, 33.2], [76.8, 33.1], [77.4, 32.8], [77.9, 32.7], [78.395, 32.502], [78.389, 32.519],
      [78.702, 32.598], [78.808, 32.481], [79.145, 32.465], [79.221, 32.5], [79.203, 32.947], [79.102, 33.052],
      [79.134, 33.172], [78.803, 33.5], [78.727, 34.014], [78.972, 34.228], [78.969, 34.302], [78.67, 34.518],
      [78.328, 34.606], [78.011, 35.25], [78.043, 35.479], [77.896, 35.45], [77.799, 35.497], [77.572, 35.379],
      [77.295, 35.236], [77.05, 35.11], [76.978, 35.247], [76.881, 35.436], [76.765, 35.662], [76.564, 35.773],
      [76.553, 35.887], [76.179, 35.811], [76.071, 35.983], [75.912, 36.049], [75.973, 36.382], [75.883, 36.601],
      [75.772, 36.695], [75.574, 36.759], [75.423, 36.738], [75.347, 36.913], [75.145, 36.974], [74.89, 36.953],
      [74.692, 37.037], [74.541, 37.023], [74.04, 36.826], [73.77, 36.889], [73.119, 36.868], [72.986, 36.858],
      [72.9, 36.75], [72.5, 36.1],
    ],
  ],
  'Aksai Chin': [
    [
      [77.211, 35.526], [77.446, 35.476], [77.521, 35.474], [77.799, 35.497], [77.896, 35.45], [78.043, 35.479],
      [78.011, 35.25], [78.328, 34.606], [78.67, 34.518], [78.969, 34.302], [78.972, 34.228], [78.838, 34.111],
      [79.5, 34.3], [80.3, 35], [79.9, 35.6], [78.8, 35.9], [77.211, 35.526],
    ],
  ],
  'Abheyi': [
    [
      [27.8, 10.3], [29.0, 10.3], [29.5, 9.9], [29.0, 9.4], [28.1, 9.4], [27.6, 9.7], [27.8, 10.3],
    ],
  ],
  'Westren Sahara': [
    [
      [-8.685, 27.657], [-8.685, 27.285], [-8.681, 25.996], [-12.015, 25.996], [-12.022, 23.468], [-12.62, 23.272],
      [-13.03, 23.001], [-13.153, 22.82], [-13.016, 21.334], [-16.965, 21.329], [-17.048, 20.807], [-17.098, 20.857],
      [-17.008, 21.378], [-17.005, 21.421], [-16.04, 21.501], [-14.971, 21.44], [-14.751, 21.501], [-14.611, 21.751],
      [-14.632, 21.86], [-14.222, 22.31], [-14.042, 23.341], [-13.891, 23.692], [-13.311, 23.982], [-13.063, 24.4],
      [-12.433, 24.831], [-12.062, 25.99], [-11.72, 26.105], [-11.637, 26.296], [-11.338, 26.633], [-11.317, 26.745],
      [-11.392, 26.883], [-10.759, 27.02], [-10.251, 26.86], [-10.032, 26.91], [-9.819, 26.85], [-9.412, 27.089],
      [-8.793, 27.12], [-8.818, 27.657], [-8.685, 27.657],
    ],
  ],
  // One ring a lake, each a plain outline (no edge crosses another): Superior,
  // Michigan, Huron with Georgian Bay, Erie and Ontario.
  'Great Lakes': [
    [
      [-92.1, 46.7], [-91.3, 46.85], [-90.4, 46.6], [-89.4, 46.85], [-88.5, 47.2], [-87.85, 47.45],
      [-88.2, 47.0], [-87.4, 46.5], [-86.7, 46.45], [-86.1, 46.65], [-85.0, 46.75], [-84.6, 46.5],
      [-84.6, 47.3], [-84.8, 47.95], [-85.3, 48.0], [-86.3, 48.7], [-87.2, 48.8], [-88.4, 48.6],
      [-89.6, 48.0], [-90.8, 47.45], [-92.1, 46.7],
    ],
    [
      [-87.8, 41.7], [-87.0, 41.7], [-86.5, 42.1], [-86.2, 42.8], [-86.45, 43.6], [-86.2, 44.4],
      [-85.6, 44.8], [-85.1, 45.3], [-84.8, 45.8], [-85.5, 46.0], [-86.5, 45.8], [-87.0, 45.3],
      [-87.4, 44.6], [-87.6, 44.1], [-87.8, 43.4], [-87.9, 42.5], [-87.8, 41.7],
    ],
    [
      [-84.6, 45.8], [-84.0, 45.5], [-83.3, 45.0], [-83.4, 44.3], [-83.9, 43.9], [-82.9, 44.05],
      [-82.5, 43.6], [-82.4, 43.0], [-81.75, 43.7], [-81.7, 44.3], [-81.5, 44.9], [-81.3, 45.25],
      [-80.9, 44.6], [-79.9, 44.75], [-80.1, 45.3], [-80.6, 45.9], [-81.2, 45.95], [-82.0, 46.15],
      [-83.5, 46.2], [-84.1, 46.2], [-84.6, 45.8],
    ],
    [
      [-83.4, 41.7], [-83.1, 42.05], [-82.5, 42.0], [-81.8, 42.3], [-81.0, 42.65], [-80.4, 42.6],
      [-80.0, 42.8], [-79.3, 42.85], [-78.9, 42.85], [-79.8, 42.2], [-80.5, 41.95], [-81.7, 41.5],
      [-82.7, 41.5], [-83.4, 41.7],
    ],
    [
      [-79.8, 43.3], [-79.4, 43.65], [-78.3, 43.95], [-77.4, 43.9], [-77.2, 44.0], [-76.5, 44.2],
      [-76.3, 44.1], [-76.2, 43.5], [-77.0, 43.28], [-77.6, 43.25], [-78.0, 43.35], [-79.1, 43.25],
      [-79.8, 43.3],
    ],
  ],
};

const BORDERS: Readonly<Record<string, readonly Degrees[]>> = {
  // The 22nd parallel between Egypt and Sudan, around the Halaib triangle.
  'Sudan Halaib': [[[31.4, 22.0], [33.2, 22.0], [34.1, 22.0], [35.6, 23.1], [36.9, 22.0]]],
  // The border between Sudan and South Sudan that is not settled.
  South_Sudan: [
    [
      [24.147, 8.665], [24.212, 8.767], [24.532, 8.887], [24.673, 9.389], [24.781, 9.528], [24.784, 9.774],
      [25.004, 10.056], [25.065, 10.293], [25.213, 10.33], [25.857, 10.406], [25.918, 10.17], [26.66, 9.484],
      [27.074, 9.615], [27.88, 9.602], [28.05, 9.328], [28.845, 9.326], [28.838, 9.458], [28.978, 9.594],
      [29.472, 9.769], [29.605, 9.922], [29.605, 10.064], [30.005, 10.278], [30.757, 9.731], [31.225, 9.799],
      [31.794, 10.384], [31.934, 10.663], [32.42, 11.088], [32.337, 11.314], [32.345, 11.694], [32.071, 12.007],
      [32.737, 12.01], [32.723, 12.224], [33.198, 12.217], [33.072, 11.606], [33.173, 10.851], [33.129, 10.746],
      [33.381, 10.646], [33.907, 10.182], [33.965, 9.861], [33.871, 9.507], [34.08, 9.462],
    ],
  ],
  // The line of control in Jammu and Kashmir.
  Wline2: [[[73.6, 33.9], [74.3, 34.4], [75.3, 34.6], [76.2, 34.9], [77.8, 35.5]]],
  'Abheyi Border': [[[27.8, 10.3], [29.0, 10.3], [29.5, 9.9]]],
};

export interface DisputedArea {
  rings: [number, number][][];
}
export interface DisputedBorder {
  paths: [number, number][][];
}
export type DisputedEntry = DisputedArea | DisputedBorder;

const project = (lines: readonly Degrees[]) => lines.map((line) => line.map(toMercator));

/** The table in degrees, as written here (for the checks against the outlines). */
export const disputedDegrees = { areas: AREAS, borders: BORDERS };

export const disputedAreas: Readonly<Record<string, DisputedEntry>> = Object.freeze({
  ...Object.fromEntries(Object.entries(AREAS).map(([name, rings]) => [name, { rings: project(rings) }])),
  ...Object.fromEntries(Object.entries(BORDERS).map(([name, paths]) => [name, { paths: project(paths) }])),
});
