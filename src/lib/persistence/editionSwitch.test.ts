/*
 * Exercises the edition switch against two in-memory stores by running real stagings and switches,
 * then comparing the keys and JSON texts left behind. Each test builds its own recorded stores,
 * which log a snapshot after every successful write or removal and can start refusing writes at a
 * chosen count. A stop of the app is imitated by creating a new switch, over copied or the same
 * stores, and calling `recover()` on it. Expected results are expressed through a small projection
 * of the live entries, so old and new content compare as whole objects.
 */
import { createMemoryTextStore, type TextStore } from '../orderedStorage';
import { createEditionSwitch, type EditionEntry } from './editionSwitch';

const quota = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * Two stores that record a copy of both after every write or removal, so a
 * test can start again from any moment at which the app could have stopped.
 */
function recordedStores(initial: { state: Record<string, string>; kv: Record<string, string> }) {
  const state = createMemoryTextStore(initial.state);
  const kv = createMemoryTextStore(initial.kv);
  const moments: { state: Record<string, string>; kv: Record<string, string> }[] = [];
  let refuseFrom = Infinity;
  let writes = 0;
  // Both maps are copied into plain objects, so later writes cannot alter a moment already
  // recorded.
  const snapshot = () => moments.push({ state: Object.fromEntries(state.entries), kv: Object.fromEntries(kv.entries) });
  const recording = (memory: ReturnType<typeof createMemoryTextStore>): TextStore => ({
    getItem: (key) => memory.getItem(key),
    async setItem(key, value) {
      // Refused attempts count too, and they throw before the memory store changes, so they leave
      // no moment. Removals are neither counted nor refused, which lets clean-up succeed in a full
      // store.
      if (++writes >= refuseFrom) throw quota();
      await memory.setItem(key, value);
      snapshot();
    },
    async removeItem(key) {
      await memory.removeItem(key);
      snapshot();
    },
  });
  return {
    state,
    kv,
    moments,
    stores: { state: recording(state), kv: recording(kv) },
    /** Refuses every write from the `n`th on (counted from now). */
    refuseFrom(n: number) {
      // Relative to the writes already attempted: after 6 of them, `refuseFrom(1)` sets the
      // threshold to 7, so the very next write fails. Passing `Infinity` lifts the refusal.
      refuseFrom = writes + n;
    },
  };
}

/**
 * These are stored texts, hence the inner quotes, while the values in `NEW_EDITION` are raw and
 * get serialised by `stage`. Key 680 exists only in the new edition, which covers an added entry
 * as well as replaced ones.
 */
const OLD = { state: { 'root:menus.data': '"menu 1"', 'root:favourites': '["679"]' }, kv: { version_en: '{"version":"1"}', '679': '"node 1"' } };
const NEW_EDITION: EditionEntry[] = [
  { store: 'state', key: 'root:menus.data', value: 'menu 2' },
  { store: 'kv', key: '679', value: 'node 2' },
  { store: 'kv', key: '680', value: 'node 2b' },
  { store: 'kv', key: 'version_en', value: { version: '2' } },
];
const JOURNAL = { store: 'state', key: 'edition' };

/** The live content entries of both stores (user data and the switch's own entries left out). */
function live(state: Record<string, string>, kv: Record<string, string>) {
  // An absent 680 becomes null, so a leftover of the new edition shows up as a difference from
  // `OLD_LIVE`.
  return { menu: state['root:menus.data'], node: kv['679'], added: kv['680'] ?? null, marker: kv.version_en };
}
const OLD_LIVE = { menu: '"menu 1"', node: '"node 1"', added: null, marker: '{"version":"1"}' };
const NEW_LIVE = { menu: '"menu 2"', node: '"node 2"', added: '"node 2b"', marker: '{"version":"2"}' };

async function switchWhole(stores: Record<string, TextStore>, entries = NEW_EDITION) {
  const editions = createEditionSwitch({ stores, journal: JOURNAL });
  const staged = await editions.stage(entries);
  await staged.switch();
  await staged.finish();
}

describe('an edition switched', () => {
  it('replaces every entry and leaves no staged copy or journal behind', async () => {
    const recorded = recordedStores(OLD);
    await switchWhole(recorded.stores);
    expect(live(Object.fromEntries(recorded.state.entries), Object.fromEntries(recorded.kv.entries))).toEqual(NEW_LIVE);
    expect([...recorded.state.entries.keys()].sort()).toEqual(['root:favourites', 'root:menus.data']);
    expect([...recorded.kv.entries.keys()].sort()).toEqual(['679', '680', 'version_en']);
  });

  it('is found whole or not at all by a start at any moment of it', async () => {
    const recorded = recordedStores(OLD);
    await switchWhole(recorded.stores);
    expect(recorded.moments.length).toBeGreaterThan(8);
    // The whole run gives 15 moments: the staging journal at 0, four staged copies at 1 to 4, the
    // switched journal at 5, four live writes at 6 to 9, four staged removals at 10 to 13 and the
    // journal removal at 14. The boundary found here is therefore 5.
    const switchedAt = recorded.moments.findIndex((moment) => moment.state.edition?.includes('"switched"'));
    for (const [index, moment] of recorded.moments.entries()) {
      const state = createMemoryTextStore(moment.state);
      const kv = createMemoryTextStore(moment.kv);
      const outcome = await createEditionSwitch({ stores: { state, kv }, journal: JOURNAL }).recover();
      const found = live(Object.fromEntries(state.entries), Object.fromEntries(kv.entries));
      // The index sits on both sides so that a failure names the moment that broke.
      expect({ index, found }).toEqual({ index, found: index < switchedAt ? OLD_LIVE : NEW_LIVE });
      expect(['none', 'dropped', 'completed']).toContain(outcome);
      // Nothing of the switch is left over, and the user's own entries are untouched.
      expect([...state.entries.keys()].filter((key) => key.startsWith('edition'))).toEqual([]);
      expect([...kv.entries.keys()].filter((key) => key.startsWith('edition'))).toEqual([]);
      expect(state.entries.get('root:favourites')).toBe('["679"]');
    }
  });
});

describe('an edition that cannot be stored', () => {
  let deep: unknown = [];
  for (let i = 0; i < 5000; i++) deep = [deep];
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    ['a value nested 5000 deep', deep],
    ['a value that refers to itself', cyclic],
  ])('fails on %s before anything is written', async (_case, value) => {
    const recorded = recordedStores(OLD);
    const editions = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    // The bad entry comes last on purpose: the valid ones before it must not have been written,
    // nor the journal, so no moment exists.
    await expect(editions.stage([...NEW_EDITION, { store: 'kv', key: 'chartdata', value }])).rejects.toThrow();
    expect(recorded.moments).toEqual([]);
  });

  // Write 1 is the staging journal itself; 2 and 4 fall among the staged copies, so some of those
  // may already have landed and must be removed again.
  it.each([1, 2, 4])('fails when the store refuses its write number %i, and the live edition stays whole', async (refused) => {
    const recorded = recordedStores(OLD);
    recorded.refuseFrom(refused);
    const editions = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    await expect(editions.stage(NEW_EDITION)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(live(Object.fromEntries(recorded.state.entries), Object.fromEntries(recorded.kv.entries))).toEqual(OLD_LIVE);
    // Staged writes still queued when the first one fails cannot reappear later, because the
    // removals go through the same ordered queue behind them.
    expect([...recorded.kv.entries.keys()].sort()).toEqual(['679', 'version_en']);
    expect(recorded.state.entries.has('edition')).toBe(false);
  });

  it('is finished from the staged copies at the next start when the live writes were refused', async () => {
    const recorded = recordedStores(OLD);
    const editions = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    const staged = await editions.stage(NEW_EDITION);
    await staged.switch();
    // Staging and the switch have landed by now, so only the live writes of `finish` are refused;
    // the journal and staged copies stay for recovery.
    recorded.refuseFrom(1);
    await expect(staged.finish()).rejects.toMatchObject({ name: 'QuotaExceededError' });

    // Still full at the next start: the stores read as the switched edition until it can be written.
    const stillFull = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    expect(await stillFull.recover()).toBe('unfinished');
    expect(await stillFull.view('kv').getItem('version_en')).toBe('{"version":"2"}');
    // Favourites are not listed in the journal, so the view falls through to the live entry.
    expect(await stillFull.view('state').getItem('root:favourites')).toBe('["679"]');

    recorded.refuseFrom(Infinity);
    expect(await createEditionSwitch({ stores: recorded.stores, journal: JOURNAL }).recover()).toBe('completed');
    expect(live(Object.fromEntries(recorded.state.entries), Object.fromEntries(recorded.kv.entries))).toEqual(NEW_LIVE);
  });
});

describe('the entries a caller publishes itself', () => {
  it('are not written by finish, but are completed from their staged copies after a stop', async () => {
    const recorded = recordedStores(OLD);
    // Only the menu entry is marked. The journal does not record the mark, so recovery copies the
    // menu live like any other entry.
    const entries = NEW_EDITION.map((entry) => (entry.store === 'state' ? { ...entry, publishedByCaller: true } : entry));
    const editions = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    const staged = await editions.stage(entries);
    await staged.switch();
    // The app stops here, before its store wrote the new menu.
    const state = createMemoryTextStore(Object.fromEntries(recorded.state.entries));
    // Recovery runs on copies, leaving the recorded stores switched but unfinished for the second
    // half of the test.
    const kv = createMemoryTextStore(Object.fromEntries(recorded.kv.entries));
    expect(await createEditionSwitch({ stores: { state, kv }, journal: JOURNAL }).recover()).toBe('completed');
    expect(live(Object.fromEntries(state.entries), Object.fromEntries(kv.entries))).toEqual(NEW_LIVE);

    // Without a stop, the caller writes its own entries and finish does the rest.
    await recorded.stores.state.setItem('root:menus.data', '"menu 2"');
    await staged.finish();
    expect(live(Object.fromEntries(recorded.state.entries), Object.fromEntries(recorded.kv.entries))).toEqual(NEW_LIVE);
  });

  it('removes an entry the new edition has not, and a newer staging supersedes an older one', async () => {
    const recorded = recordedStores(OLD);
    const editions = createEditionSwitch({ stores: recorded.stores, journal: JOURNAL });
    const older = await editions.stage(NEW_EDITION);
    // Staging again first settles the older journal, still in its staging state, by dropping its
    // copies; the newer edition then becomes the current one, and the older `switch` is rejected.
    const newer = await editions.stage([{ store: 'kv', key: '679', remove: true }]);
    await expect(older.switch()).rejects.toThrow('no longer');
    await newer.switch();
    await newer.finish();
    // The exact match also proves that no staged copy of the older edition, such as `edition:680`,
    // remains.
    expect(Object.fromEntries(recorded.kv.entries)).toEqual({ version_en: '{"version":"1"}' });
    expect(recorded.state.entries.get('root:menus.data')).toBe('"menu 1"');
  });
});
