import type { FileStorage } from './fileStorage.types';
import { createIdbTextStore } from './idbTextStore';

export type { FileStorage } from './fileStorage.types';

// A database of its own, apart from the key-value store's, so persisted state
// never collides with a key-value entry of the same name (the report's "root").
export const fileStorage: FileStorage = createIdbTextStore('tavelin-state');
