import { toMercator } from './mercator';

/**
 * Disputed areas, lakes and special borders drawn over the countries, in the
 * order they are drawn. The outlines are coarse, reviewed by hand against the
 * country outlines: they mark the areas at world and region zoom, they are no
 * survey. Written in degrees (longitude, latitude) for review; the table the
 * map page carries is in Web Mercator metres. The names are the ones the map
 * page's drawing rules look for, spelling included.
 */
type Degrees = readonly (readonly [number, number])[];

const AREAS: Readonly<Record<string, readonly Degrees[]>> = {
  'Jammu and Kashmir': [
    [
      [73.4, 34.6], [74.0, 35.5], [75.0, 35.9], [76.2, 35.8], [77.8, 35.5], [77.2, 34.6],
      [76.2, 33.9], [75.6, 32.8], [74.7, 32.5], [74.0, 33.2], [73.6, 33.9], [73.4, 34.6],
    ],
  ],
  'Aksai Chin': [
    [
      [77.8, 35.5], [78.8, 35.9], [79.9, 35.6], [80.3, 35.0], [79.5, 34.3], [78.8, 34.1],
      [78.3, 34.6], [77.8, 35.5],
    ],
  ],
  'Abheyi': [
    [
      [27.8, 10.3], [29.0, 10.3], [29.5, 9.9], [29.0, 9.4], [28.1, 9.4], [27.6, 9.7], [27.8, 10.3],
    ],
  ],
  'Westren Sahara': [
    [
      [-17.1, 20.8], [-13.0, 21.3], [-13.0, 23.0], [-12.0, 23.5], [-12.0, 26.0], [-8.7, 26.0],
      [-8.7, 27.7], [-13.2, 27.7], [-14.5, 26.3], [-15.8, 23.8], [-17.1, 20.8],
    ],
  ],
  'Great Lakes': [
    [
      [-92.1, 46.7], [-88.0, 48.5], [-84.6, 46.5], [-87.5, 45.5], [-87.8, 41.7], [-86.3, 43.5],
      [-84.0, 45.8], [-82.5, 43.0], [-79.0, 43.3], [-76.2, 44.2], [-79.8, 43.6], [-81.5, 42.4],
      [-83.3, 41.7], [-82.5, 45.3], [-84.5, 46.0], [-89.0, 46.9], [-92.1, 46.7],
    ],
  ],
};

const BORDERS: Readonly<Record<string, readonly Degrees[]>> = {
  // The 22nd parallel between Egypt and Sudan, around the Halaib triangle.
  'Sudan Halaib': [[[31.4, 22.0], [33.2, 22.0], [34.1, 22.0], [35.6, 23.1], [36.9, 22.0]]],
  // The border between Sudan and South Sudan that is not settled.
  South_Sudan: [[[23.5, 9.0], [25.0, 10.2], [27.0, 9.6], [27.6, 9.7], [29.5, 9.9], [30.0, 10.0], [32.0, 12.0], [33.2, 12.2], [34.0, 10.5]]],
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

export const disputedAreas: Readonly<Record<string, DisputedEntry>> = Object.freeze({
  ...Object.fromEntries(Object.entries(AREAS).map(([name, rings]) => [name, { rings: project(rings) }])),
  ...Object.fromEntries(Object.entries(BORDERS).map(([name, paths]) => [name, { paths: project(paths) }])),
});
