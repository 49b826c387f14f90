/**
 * Writes that a workflow relies on: a favourite is confirmed stored or taken
 * back, and a write that failed (a full store) fails the workflow instead of
 * being dropped. An update's content goes through the edition switch instead
 * (see ./edition.ts).
 */
export { PERSISTENCE_CONTEXT, confirmStored, written } from '@/lib/persistence/confirmation';
