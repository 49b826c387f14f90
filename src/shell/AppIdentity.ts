/**
 * Holds the two app name strings, frozen against change at run time.
 */
export const AppIdentity = Object.freeze({
  name: 'Tavelin',
  displayName: 'Tavelin Guidelines',
});
