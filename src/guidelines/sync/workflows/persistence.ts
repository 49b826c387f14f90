/**
 * Writes that an update relies on. The version marker vouches for the stored
 * content, so it is written only once the state holding that content is
 * stored, and a write that failed (a full store) fails the workflow instead of
 * being dropped.
 */
export { PERSISTENCE_CONTEXT, confirmStored, written } from '@/lib/persistence/confirmation';

/** The slices an update fills: an update is stored once these are. */
export const CONTENT_SLICES = ['menus', 'tags', 'search', 'nodeMap', 'swipeArray', 'carousel'] as const;
