/**
 * Storage for a persisted store's state (redux-persist's storage engine):
 * files in the documents folder on device, IndexedDB on web. Kept apart from
 * the key-value store, so the guidelines "root" never meets the report's "root".
 */
export interface FileStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
