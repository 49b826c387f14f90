/**
 * Reading stored JSON text without trusting it: helpers the persisted layouts
 * share. Nothing here throws on damaged input; callers decide what a piece
 * that cannot be read costs.
 */
import type { Transform } from 'redux-persist';

export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseStored(text: unknown): Parsed {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * Slices from redux-persist's one-entry format (an object of per-slice JSON
 * texts); a damaged slice is left out, a damaged entry gives nothing.
 */
export function parseWholeState(serialized: string | null, transforms: Transform<unknown, unknown>[]): Record<string, unknown> | undefined {
  if (!serialized) return undefined;
  const outer = parseStored(serialized);
  if (!outer.ok || !isRecord(outer.value)) return undefined;
  const raw = outer.value;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) {
    if (key === '_persist') continue;
    const slice = parseStored(raw[key]);
    if (!slice.ok) continue;
    state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, raw), slice.value);
  }
  return state;
}
