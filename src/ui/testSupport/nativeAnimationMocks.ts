/**
 * Imported first by tests that draw the drawer: its native form runs on
 * reanimated and gesture-handler, whose native parts do not exist under jest.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The drawer's native form still reaches for InteractionManager, which React Native now warns about on every load.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
