/**
 * Ordered access to a text key-value store, and a JSON helper on top of it.
 *
 * Writes are often not waited for (the first-run import writes the version
 * record and at once starts a sync that reads it), and neither AsyncStorage
 * nor IndexedDB promises to finish operations in the order they were started.
 * So every operation goes through one queue per backend: it starts only when
 * the one issued before it has finished.
 */

/** A text key-value store; the platform's `keyValue` has this shape. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several writes at once (one IndexedDB transaction); the queue uses it for writes issued back to back. */
  setMany?(entries: [string, string][]): Promise<void>;
}

const queues = new WeakMap<TextStore, TextStore>();

/**
 * The ordered view of a backend. Every caller wrapping the same backend gets the
 * same queue, so node copies written by one helper are seen by a read from another.
 */
export function orderedQueue(backend: TextStore): TextStore {
  const existing = queues.get(backend);
  if (existing) return existing;

  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  // Writes issued one after another, with nothing queued between them, go to
  // the backend together: two thousand node copies are one transaction, not
  // two thousand in a row. A read or removal closes the batch, so order holds.
  let batch: { entries: [string, string][]; done: Promise<void> } | null = null;
  function write(key: string, value: string): Promise<void> {
    const setMany = backend.setMany;
    if (!setMany) return enqueue(() => backend.setItem(key, value));
    if (batch) {
      batch.entries.push([key, value]);
      return batch.done;
    }
    const current: { entries: [string, string][]; done: Promise<void> } = { entries: [[key, value]], done: Promise.resolve() };
    current.done = enqueue(() => {
      if (batch === current) batch = null;
      return setMany.call(backend, current.entries);
    });
    batch = current;
    return current.done;
  }
  function other<T>(operation: () => Promise<T>): Promise<T> {
    batch = null;
    return enqueue(operation);
  }

  const ordered: TextStore = {
    getItem: (key) => other(() => backend.getItem(key)),
    setItem: write,
    removeItem: (key) => other(() => backend.removeItem(key)),
  };
  queues.set(backend, ordered);
  queues.set(ordered, ordered);
  return ordered;
}

export type StorageKey = string | number;

export interface JsonStorage {
  /**
   * Starts writing the JSON text of `value`. Callers need not wait; the promise
   * resolves once the write landed, or with the error object when it failed (a
   * full store), so a workflow can refuse to report success. Never rejects.
   */
  setItem(key: StorageKey, value: unknown): Promise<void | Error>;
  /**
   * The parsed value; null when there is no entry; the error object itself
   * when the entry cannot be read or is not valid JSON. Never rejects.
   */
  getItem<T = unknown>(key: StorageKey): Promise<T | null | Error>;
  /** Resolves with nothing, or with the error object when the removal failed. Never rejects. */
  removeItem(key: StorageKey): Promise<void | Error>;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** A parsed JSON value is never an `Error`, so this tells a failed read from a value. */
export function isStorageError(value: unknown): value is Error {
  return value instanceof Error;
}

/** JSON values under text keys: 679 and "679" name one entry. */
export function createJsonStorage(backend: TextStore): JsonStorage {
  const store = orderedQueue(backend);
  return {
    setItem(key, value) {
      let text: string;
      try {
        // JSON has no undefined; storing it as null keeps "absent" and "stored nothing" alike for readers.
        text = JSON.stringify(value) ?? 'null';
      } catch (reason) {
        return Promise.resolve(asError(reason));
      }
      return store.setItem(String(key), text).then(
        () => undefined,
        (reason: unknown) => asError(reason),
      );
    },
    async getItem<T>(key: StorageKey): Promise<T | null | Error> {
      try {
        const text = await store.getItem(String(key));
        if (text === null || text === undefined) return null;
        return JSON.parse(text) as T;
      } catch (reason) {
        return asError(reason);
      }
    },
    async removeItem(key) {
      try {
        await store.removeItem(String(key));
        return undefined;
      } catch (reason) {
        return asError(reason);
      }
    },
  };
}

/** A `TextStore` in memory: the backend of workflow and store tests. */
export function createMemoryTextStore(initial: Record<string, string> = {}): TextStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => (entries.has(key) ? (entries.get(key) as string) : null),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
