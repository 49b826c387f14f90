/*
 * Exercises the per-backend queue and the JSON helper above it, using in-memory stores that are
 * slowed down, made to fail or made to log their calls. The tests issue operations without waiting
 * and then check what later reads see, which holds only if the queue keeps issue order. Failures
 * are expected as rejections from the queue but as resolved Error values from the JSON helper.
 */
import { createJsonStorage, createMemoryTextStore, isStorageError, orderedQueue, type TextStore } from './orderedStorage';

/** A backend whose operations each take a random time, so they finish out of order unless queued. */
function slowBackend(initial: Record<string, string> = {}) {
  const memory = createMemoryTextStore(initial);
  const later = <T>(operation: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => setTimeout(() => operation().then(resolve, reject), Math.random() * 15));
  // There is no setMany here, so the queue sends each write separately through setItem and
  // batching cannot hide an ordering mistake.
  const backend: TextStore = {
    getItem: (key) => later(() => memory.getItem(key)),
    setItem: (key, value) => later(() => memory.setItem(key, value)),
    removeItem: (key) => later(() => memory.removeItem(key)),
  };
  return { backend, memory };
}

describe('orderedQueue', () => {
  it('lets a read issued after unawaited writes see the last of them', async () => {
    // The delays are random, so one round could come out right by luck; ten rounds with fresh
    // backends make that unlikely.
    for (let round = 0; round < 10; round += 1) {
      const { backend } = slowBackend();
      const storage = createJsonStorage(backend);
      storage.setItem('version_en', { version: 1 });
      storage.setItem('version_en', { version: 2 });
      storage.setItem('version_en', { version: 3 });
      await expect(storage.getItem('version_en')).resolves.toEqual({ version: 3 });
    }
  });

  it('serves a removal issued after a write after that write', async () => {
    const { backend, memory } = slowBackend();
    const storage = createJsonStorage(backend);
    // Written under the number and removed under the text: both become the key "679", so the
    // removal must hit this very entry.
    storage.setItem(679, { nid: 679 });
    await expect(storage.removeItem('679')).resolves.toBeUndefined();
    await expect(storage.getItem(679)).resolves.toBeNull();
    // Looks into the map directly, past the queue, to confirm that the late write did not bring
    // the entry back.
    expect(memory.entries.size).toBe(0);
  });

  it('gives every wrapper of one backend the same queue', () => {
    const { backend } = slowBackend();
    expect(orderedQueue(backend)).toBe(orderedQueue(backend));
    // A queue is registered under itself as well, so wrapping it again returns it rather than
    // stacking a second queue on top.
    expect(orderedQueue(orderedQueue(backend))).toBe(orderedQueue(backend));
  });

  it('keeps going after a failed operation', async () => {
    const memory = createMemoryTextStore();
    // The spread keeps the working getItem and replaces only the write, so the read below can
    // succeed if the queue has moved on.
    const failing: TextStore = { ...memory, setItem: async () => Promise.reject(new Error('disk full')) };
    const queue = orderedQueue(failing);
    await expect(queue.setItem('a', '1')).rejects.toThrow('disk full');
    await expect(queue.getItem('a')).resolves.toBeNull();
  });
});

describe('createJsonStorage', () => {
  it.each<[string, Record<string, string>, string | number, unknown]>([
    ['a key never written gives null', {}, 'version_en', null],
    ['a stored number key is read by its text', { '679': '{"nid":679}' }, 679, { nid: 679 }],
    ['a JSON null reads as no entry', { a: 'null' }, 'a', null],
  ])('%s', async (_, entries, key, expected) => {
    await expect(createJsonStorage(createMemoryTextStore(entries)).getItem(key)).resolves.toEqual(expected);
  });

  it('writes under the key as text, so 679 and "679" are one entry', async () => {
    const memory = createMemoryTextStore();
    const storage = createJsonStorage(memory);
    storage.setItem(679, { nid: 679, title: 'Terminology' });
    await expect(storage.getItem('679')).resolves.toEqual({ nid: 679, title: 'Terminology' });
    // The map holds one key, and it is text; the number was converted before it reached the
    // backend.
    expect([...memory.entries.keys()]).toEqual(['679']);
    expect(memory.entries.get('679')).toBe('{"nid":679,"title":"Terminology"}');
  });

  it('resolves with the error object for text that is not JSON, never with null', async () => {
    // The lone brace makes JSON.parse throw, and the helper hands that SyntaxError back as the
    // value. Null would make a damaged entry look like one that was never written.
    const result = await createJsonStorage(createMemoryTextStore({ broken: '{' })).getItem('broken');
    expect(isStorageError(result)).toBe(true);
    expect(result).toBeInstanceOf(SyntaxError);
  });

  it('resolves with the error object when the backend cannot read or remove', async () => {
    const failure = new Error('storage unavailable');
    const storage = createJsonStorage({
      getItem: () => Promise.reject(failure),
      setItem: () => Promise.reject(failure),
      removeItem: () => Promise.reject(failure),
    });
    // toBe checks identity: a reason that is already an Error is passed on as the same object, not
    // wrapped in a new one.
    await expect(storage.getItem('version_en')).resolves.toBe(failure);
    await expect(storage.removeItem('version_en')).resolves.toBe(failure);
    expect(() => storage.setItem('version_en', { version: 1 })).not.toThrow();
  });

  it('tells the caller how a write ended, without ever rejecting or throwing', async () => {
    const memory = createMemoryTextStore();
    // The name is set by hand to show that it survives the trip, so a caller can recognise a full
    // store by it.
    const full = { ...memory, setItem: () => Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' })) };
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw before anything is queued; that
    // error too must come back as a resolved value.
    cyclic.self = cyclic;
    await expect(createJsonStorage(memory).setItem('a', { b: 1 })).resolves.toBeUndefined();
    const refused = await createJsonStorage(full).setItem('a', { b: 1 });
    expect(isStorageError(refused) && refused.name).toBe('QuotaExceededError');
    expect(() => createJsonStorage(memory).setItem('cyclic', cyclic)).not.toThrow();
    expect(isStorageError(await createJsonStorage(memory).setItem('cyclic', cyclic))).toBe(true);
  });
});

describe('writes issued back to back', () => {
  // A backend with setMany that logs each call it receives. setItem goes unlogged because the
  // queue does not use it when setMany exists.
  function batchingBackend() {
    const memory = createMemoryTextStore();
    const calls: string[] = [];
    const backend: TextStore = {
      getItem: async (key) => {
        calls.push(`get ${key}`);
        return memory.getItem(key);
      },
      setItem: memory.setItem,
      removeItem: async (key) => {
        calls.push(`remove ${key}`);
        return memory.removeItem(key);
      },
      setMany: async (entries) => {
        calls.push(`set ${entries.map(([key]) => key).join(',')}`);
        for (const [key, value] of entries) await memory.setItem(key, value);
      },
    };
    return { backend, calls, memory };
  }

  it('go to the backend together, and a read or removal between them keeps its place', async () => {
    const { backend, calls } = batchingBackend();
    const store = orderedQueue(backend);
    // All eight operations are issued in one go, before any of them starts. Writes to a and b
    // share a batch, the read closes it, the write of '3' stands alone because a removal follows,
    // and c and a form the last batch: eight operations, six backend calls.
    const results = await Promise.all([
      store.setItem('a', '1'),
      store.setItem('b', '2'),
      store.getItem('a'),
      store.setItem('a', '3'),
      store.removeItem('b'),
      store.setItem('c', '4'),
      store.setItem('a', '5'),
      store.getItem('a'),
    ]);
    expect(calls).toEqual(['set a,b', 'get a', 'set a', 'remove b', 'set c,a', 'get a']);
    // The first read sees '1' although '3' was issued before it ran, since that write belongs to a
    // later batch.
    expect(results[2]).toBe('1');
    expect(results[7]).toBe('5');
  });

  it('a batch the backend refuses fails every write in it, and the next batch is tried afresh', async () => {
    const { backend } = batchingBackend();
    let refuse = true;
    // Keeps the working setMany so the replacement can pass entries to it once refuse is turned
    // off.
    const setMany = backend.setMany!;
    backend.setMany = (entries) => (refuse ? Promise.reject(new Error('quota')) : setMany(entries));
    const json = createJsonStorage(backend);
    // Both writes wait on the promise of one batch, so a single refusal gives each of them an
    // error.
    const first = await Promise.all([json.setItem('a', 1), json.setItem('b', 2)]);
    expect(first.every(isStorageError)).toBe(true);
    refuse = false;
    // A batch is detached when it starts, so this write opens a new one and does not inherit the
    // earlier failure.
    await expect(json.setItem('a', 3)).resolves.toBeUndefined();
    await expect(json.getItem('a')).resolves.toBe(3);
  });
});
