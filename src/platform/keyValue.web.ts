import { createStore, del, get, set } from 'idb-keyval';
import type { KeyValueBackend } from './keyValue.types';

export type { KeyValueBackend } from './keyValue.types';

// IndexedDB rather than localStorage: node copies and report tables together
// exceed localStorage's 5 MB, which is also shared by everything on the origin.
let store: ReturnType<typeof createStore> | null = null;
function kvStore() {
  if (!store) store = createStore('tavelin-kv', 'entries');
  return store;
}

export const keyValue: KeyValueBackend = {
  async getItem(key) {
    const value = await get<string>(key, kvStore());
    return value === undefined ? null : value;
  },
  setItem: (key, value) => set(key, value, kvStore()),
  removeItem: (key) => del(key, kvStore()),
};
