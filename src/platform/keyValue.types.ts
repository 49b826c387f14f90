/**
 * The platform's key-value store with text values. Each backend may serve
 * operations out of order; callers that need ordering wrap it in the ordered
 * queue of `src/lib/orderedStorage`.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several writes at once, where the store can. */
  setMany?(entries: [string, string][]): Promise<void>;
}
