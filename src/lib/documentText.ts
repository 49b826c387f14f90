/**
 * Text fields of documents as text. A document from the content host or a
 * stored copy may carry a number, a record or null where a text belongs
 * (`"title": 2025`); drawing or comparing such a value must not throw, so it
 * reads as the empty text.
 */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record, not a list and not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
