/**
 * How the guidelines state is laid out in storage, and what of it the tool
 * cannot do without. The store persists the slices one entry a piece under
 * "root:" (src/lib/persistence/slicedState.ts); an update stores its edition
 * through the edition switch, whose journal ("edition") and staged copies
 * live beside those pieces. `CONTENT_RULES` names every piece of content the
 * screens read, the import that rebuilds it, and what a usable value looks
 * like: the restore leaves a refused piece out, and the sync rebuilds it from
 * the asset copies (src/guidelines/sync/workflows/sync.ts).
 */
import { isRecord } from '@/lib/documentText';
import type { StoredContentRules } from '@/lib/persistence/storedContent';
import { isHiddenMenuEntry } from './menu/entries';
import type { NormalizedMenu } from './types';

export const PERSIST_KEY = 'root';

/** Every slice but `network`, in the order the state combines them. */
export const PERSISTED_SLICES = [
  'menus',
  'tags',
  'search',
  'language',
  'version',
  'appState',
  'nodeMap',
  'swipeArray',
  'favourites',
  'carousel',
] as const;

/** Large fields that change apart from the small ones beside them. */
export const SPLIT_FIELDS = { menus: ['data'], tags: ['data'], search: ['searchData'], carousel: ['data'] };

/** The pieces the first screen does not draw, read right after the restore: the search list, the largest piece. */
export const READ_AFTER_RESTORE = ['search.searchData'];

/** The edition switch's journal, in the persisted-state storage; the staged copies are named after it. */
export const EDITION_JOURNAL_KEY = 'edition';

/** The stores an edition spans: the persisted state, and the key-value store (node copies, revision map, marker). */
export const EDITION_STORES = { state: 'state', keyValue: 'keyValue' } as const;

/** The four imports, in the order a first run makes them. */
export const CONTENT_IMPORTS = ['menu', 'carousel', 'tags', 'search'] as const;
export type ContentImport = (typeof CONTENT_IMPORTS)[number];

/**
 * A normalised menu with at least one first-level entry that menu lists show:
 * an edition whose entries are all hidden would leave the home as empty as one
 * without entries.
 */
export function hasVisibleFirstLevelEntries(menu: unknown): menu is NormalizedMenu {
  if (!isRecord(menu) || !isRecord(menu.menu)) return false;
  const list = menu.menu as Partial<NormalizedMenu['menu']>;
  const ids = list.result?.data;
  const entities = list.entities?.data;
  if (!Array.isArray(ids) || !isRecord(entities)) return false;
  return ids.some((id) => {
    const entry = entities[String(id)];
    return isRecord(entry) && !isHiddenMenuEntry(entry);
  });
}

const isList = Array.isArray;
const isFilledList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** Normalised tags: an entity table and an id list. */
function isNormalizedTags(value: unknown): boolean {
  return isRecord(value) && isRecord(value.entities) && isRecord(value.result) && isList(value.result.data) && (value.entities.data === undefined || isRecord(value.entities.data));
}

/** The content pieces, each with the import that rebuilds it, in the order a first run imports them. */
export const CONTENT_RULES: StoredContentRules = [
  { piece: 'menus.data', rebuiltBy: 'menu', valid: hasVisibleFirstLevelEntries },
  { piece: 'nodeMap', rebuiltBy: 'menu', valid: (slice) => isRecord(slice) && isRecord(slice.nodeMap) && Object.keys(slice.nodeMap).length > 0 },
  {
    piece: 'swipeArray',
    rebuiltBy: 'menu',
    valid: (slice) => isRecord(slice) && isList(slice.swipeArrayNodes) && isList(slice.restrictionSwipe) && slice.restrictionSwipe.every(isList),
  },
  { piece: 'carousel.data', rebuiltBy: 'carousel', valid: isFilledList },
  { piece: 'tags.data', rebuiltBy: 'tags', valid: isNormalizedTags },
  { piece: 'search.searchData', rebuiltBy: 'search', valid: isFilledList },
];

/** The pieces an import writes. */
export function piecesOf(imports: readonly string[]): string[] {
  return CONTENT_RULES.filter((rule) => imports.includes(rule.rebuiltBy)).map((rule) => rule.piece);
}
