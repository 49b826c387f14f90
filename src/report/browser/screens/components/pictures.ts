/** The pictures of the report's region, group and indicator screens, from the report's image folder. */
import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` checks that each value is a picture yet keeps the three key names exact, so a
 * misspelt key fails to compile. The bundler needs literal paths in `require`, which is why the
 * tables list each file and build no path from a code.
 */
export const REPORT_PICTURES = {
  noCountries: require('@/report/assets/images/noCountries.jpg'),
  group: require('@/report/assets/images/group.png'),
  initiative: require('@/report/assets/images/initiatives/Ovrin.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Region tile pictures by their file name under regions/. */
export const REGION_TILE_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'regions/ZLKO.png': require('@/report/assets/images/regions/ZLKO.png'),
  'regions/VQNO.png': require('@/report/assets/images/regions/VQNO.png'),
  'regions/BXSO.png': require('@/report/assets/images/regions/BXSO.png'),
  'regions/TJDP.png': require('@/report/assets/images/regions/TJDP.png'),
  'regions/MQRXO.png': require('@/report/assets/images/regions/MQRXO.png'),
  'regions/JWVO.png': require('@/report/assets/images/regions/JWVO.png'),
};

/** The small region pictures of the region countries list, by office code. */
export const REGION_ROW_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  ZLKO: require('@/report/assets/images/regionImages/ZLKO.png'),
  JWVO: require('@/report/assets/images/regionImages/JWVO.png'),
  MQRXO: require('@/report/assets/images/regionImages/MQRX.png'),
  BXSO: require('@/report/assets/images/regionImages/BXSO.png'),
  TJDO: require('@/report/assets/images/regionImages/TJDO.png'),
  VQNO: require('@/report/assets/images/regionImages/VQNO.png'),
};

/**
 * The keys must match letter for letter, including the line break inside the population key; with
 * a space in its place the lookup finds nothing.
 */
export const INFOGRAPHIC_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  Cases: require('@/report/assets/images/incidence.png'),
  Deaths: require('@/report/assets/images/mortality.png'),
  'Population\nAt Risk': require('@/report/assets/images/population.png'),
};

/**
 * Looks up a picture by a key that may come from data, and gives undefined for a key that is not a
 * string or not in the table. Only the table's own keys count: "constructor" would otherwise
 * return a function inherited from Object, which is no picture.
 */
export function ownPicture<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
