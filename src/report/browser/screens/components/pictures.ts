/** The pictures of the report's region, group and indicator screens, from the report's image folder. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require has a literal path because the bundler resolves images at build time and cannot
 * follow a computed one. Using satisfies checks the values yet keeps the exact keys, so a
 * misspelled picture name fails to compile.
 */
export const REPORT_PICTURES = {
  noCountries: require('../../../assets/images/noCountries.jpg'),
  group: require('../../../assets/images/group.png'),
  initiative: require('../../../assets/images/initiatives/Ovrin.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Region tile pictures by their file name under regions/. */
export const REGION_TILE_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'regions/ZLKO.png': require('../../../assets/images/regions/ZLKO.png'),
  'regions/VQNO.png': require('../../../assets/images/regions/VQNO.png'),
  'regions/BXSO.png': require('../../../assets/images/regions/BXSO.png'),
  'regions/TJDP.png': require('../../../assets/images/regions/TJDP.png'),
  'regions/MQRXO.png': require('../../../assets/images/regions/MQRXO.png'),
  'regions/JWVO.png': require('../../../assets/images/regions/JWVO.png'),
};

/** The small region pictures of the region countries list, by office code. */
export const REGION_ROW_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  ZLKO: require('../../../assets/images/regionImages/ZLKO.png'),
  JWVO: require('../../../assets/images/regionImages/JWVO.png'),
  MQRXO: require('../../../assets/images/regionImages/MQRX.png'),
  BXSO: require('../../../assets/images/regionImages/BXSO.png'),
  TJDO: require('../../../assets/images/regionImages/TJDO.png'),
  VQNO: require('../../../assets/images/regionImages/VQNO.png'),
};

/**
 * The last key contains a real line break, so a lookup must use the same text: 'Population At
 * Risk' with a blank finds nothing.
 */
export const INFOGRAPHIC_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  Cases: require('../../../assets/images/incidence.png'),
  Deaths: require('../../../assets/images/mortality.png'),
  'Population\nAt Risk': require('../../../assets/images/population.png'),
};

/**
 * Looks up a picture by a key taken from a document, which may be of any type. The caller has to
 * handle undefined, the result for an unknown key.
 */
export function ownPicture<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // Only the table's own keys count: 'ZLKO' finds its picture in REGION_ROW_IMAGES, while
  // 'toString', which a plain index would find on the prototype, gives undefined.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
