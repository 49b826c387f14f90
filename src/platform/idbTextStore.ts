import { createStore, del, get, set, setMany } from 'idb-keyval';

/**
 * A text store in an IndexedDB database of its own, opened on first use.
 * IndexedDB rather than localStorage: localStorage holds about 5 MB for the
 * whole origin, too little for the content.
 */
export function createIdbTextStore(databaseName: string) {
  let store: ReturnType<typeof createStore> | null = null;
  const entries = () => {
    if (!store) store = createStore(databaseName, 'entries');
    return store;
  };
  return {
    async getItem(key: string): Promise<string | null> {
      const value = await get<string>(key, entries());
      return value === undefined ? null : value;
    },
    setItem: (key: string, value: string): Promise<void> => set(key, value, entries()),
    removeItem: (key: string): Promise<void> => del(key, entries()),
    setMany: (pairs: [string, string][]): Promise<void> => setMany(pairs, entries()),
  };
}
