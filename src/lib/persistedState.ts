/**
 * The persisted-state pieces, by concern (one module each in ./persistence):
 * - `persistence/slicedState`: the sliced layout, a store's state one entry a
 *   slice (and large fields apart), restored piece by piece, the earlier
 *   one-entry layout migrated once;
 * - `persistence/wholeEntry`: the one-entry layout (redux-persist's own
 *   format) restored slice by slice, for a store that still keeps it;
 * - `persistence/confirmation`: waiting until the state is stored before a
 *   version marker vouches for it;
 * - `persistence/storedContent`: which restored pieces are missing or damaged,
 *   and which imports rebuild them;
 * - `persistence/editionSwitch`: an edition staged beside the live one and
 *   switched to in one write.
 * Each module's header says how to use it. This module only gathers them, for
 * callers that import everything from one place.
 */
export * from './persistence/confirmation';
export * from './persistence/editionSwitch';
export * from './persistence/slicedState';
export * from './persistence/storedContent';
export * from './persistence/wholeEntry';
