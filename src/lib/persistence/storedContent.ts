/**
 * The stored-content check: which restored pieces of a tool's content are
 * missing or damaged, so the tool rebuilds them instead of showing an empty or
 * broken screen under "Data is up-to-date.".
 *
 * A tool describes every piece its screens need, each with the import that
 * rebuilds it and a rule that tells a usable value from a damaged one:
 *
 *   const CONTENT: StoredContentRules = [
 *     { piece: 'menus.data', rebuiltBy: 'menu', valid: hasFirstLevelEntries },
 *     { piece: 'nodeMap', rebuiltBy: 'menu', valid: (slice) => ... },
 *     { piece: 'search.searchData', rebuiltBy: 'search', valid: isFilledList },
 *     // a piece kept outside the state, such as a document's own entry:
 *     { piece: 'chartdata', rebuiltBy: 'charts', valid: isRecord, read: () => storage.getItem('chartdata') },
 *   ];
 *
 * Whatever went wrong with the stored text (not JSON, the wrong type, cut
 * short, deleted), the restore leaves the piece out or at its initial value
 * (see `validPieces` and `SlicedRestoreOptions.valid`), so the rule sees
 * undefined, an empty value or a value of the wrong kind, and refuses it.
 * `checkStoredContent` then names the damaged pieces and the imports to run,
 * in the order of the rules. The tool runs those imports from the asset
 * copies, as a first run does, and then syncs; user data (favourites, custom
 * groups) lives in pieces of its own that no import touches, so it is kept.
 */
import { isRecord } from './jsonText';

export interface StoredPieceRule {
  /** The piece: a slice ("nodeMap") or a slice's field ("search.searchData") of the restored state. */
  piece: string;
  /** The import that rebuilds the piece ("menu", "search"); several pieces can share one. */
  rebuiltBy: string;
  /** Whether the restored value can be used; a missing piece reaches it as undefined. */
  valid(value: unknown): boolean;
  /** For a piece kept outside the state (a document's own entry): how to read it. */
  read?(): Promise<unknown>;
}

export type StoredContentRules = readonly StoredPieceRule[];

export interface StoredContentCheck {
  /** The pieces whose restored value is missing or refused, in the order of the rules. */
  damaged: string[];
  /** The imports that rebuild them, each once, in the order of the rules. */
  rebuild: string[];
}

/** A piece of a state: the slice, or the field of a slice named after the first dot. Undefined when absent. */
export function pieceValue(state: unknown, piece: string): unknown {
  const dot = piece.indexOf('.');
  const slice = isRecord(state) ? state[dot < 0 ? piece : piece.slice(0, dot)] : undefined;
  if (dot < 0) return slice;
  return isRecord(slice) ? slice[piece.slice(dot + 1)] : undefined;
}

function safelyValid(rule: StoredPieceRule, value: unknown): boolean {
  try {
    return rule.valid(value) === true;
  } catch {
    return false;
  }
}

/** Checks every rule against the restored state (or the rule's own read); never throws. */
export async function checkStoredContent(rules: StoredContentRules, state: unknown): Promise<StoredContentCheck> {
  const damaged: string[] = [];
  const rebuild: string[] = [];
  for (const rule of rules) {
    let value: unknown;
    let readFailed = false;
    try {
      value = rule.read ? await rule.read() : pieceValue(state, rule.piece);
    } catch {
      readFailed = true;
    }
    // A read that failed (or gave the storage's error object) is no usable value either.
    if (readFailed || value instanceof Error || !safelyValid(rule, value)) {
      damaged.push(rule.piece);
      if (!rebuild.includes(rule.rebuiltBy)) rebuild.push(rule.rebuiltBy);
    }
  }
  return { damaged, rebuild };
}

/**
 * The rules as the restore's piece test (`SlicedRestoreOptions.valid`): a
 * piece a rule refuses is restored as absent, so no screen draws from it
 * before the tool has rebuilt it. Pieces without a rule pass.
 */
export function validPieces(rules: StoredContentRules): (piece: string, value: unknown) => boolean {
  const byPiece = new Map(rules.filter((rule) => !rule.read).map((rule) => [rule.piece, rule]));
  return (piece, value) => {
    const rule = byPiece.get(piece);
    return !rule || safelyValid(rule, value);
  };
}
