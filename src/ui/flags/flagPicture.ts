import { FLAG_PICTURES } from './flagPictures';

/** The shipped flag of an ISO 3166-1 alpha-2 code (either case, blanks around ignored), or undefined. */
export function flagPicture(code: string | null | undefined): number | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.trim().toLowerCase();
  if (!/^[a-z]{2}$/.test(key)) return undefined;
  return Object.prototype.hasOwnProperty.call(FLAG_PICTURES, key) ? FLAG_PICTURES[key] : undefined;
}
