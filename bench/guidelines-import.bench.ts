/**
 * First-run import of the whole guidelines sample set with the real workflows:
 * parse, normalise, build the node map, swipe chain and runs, reduce into the
 * slices and write the version and revision entries, from the asset texts
 * already in memory (file reading is not counted). Beside it, JSON.parse alone
 * of the same bytes, run in turn with it: the floor no import can go below.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { runSaga, type Saga } from 'redux-saga';
import { createMemoryTextStore } from '../src/lib/orderedStorage';
import { createEditionSwitch, EDITION_SWITCH_CONTEXT } from '../src/lib/persistence/editionSwitch';
import { EDITION_JOURNAL_KEY, EDITION_STORES } from '../src/guidelines/sync/persistedLayout';
import { createGuidelinesConfig } from '../src/guidelines/sync/config';
import { guidelinesReducer, type GuidelinesState } from '../src/guidelines/sync/reducers';
import { createGuidelinesStorage } from '../src/guidelines/sync/storage';
import { guidelinesSyncWorkflow, type GuidelinesServices } from '../src/guidelines/sync/workflows';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = ['data/menu-en.json', 'data/carousel.json', 'data/tags-en.json', 'data/search-en.json', 'data/nodeversion.json', 'data/version.json'];
const RUNS = Number(process.env.BENCH_RUNS) || 25;
const WARM_UP = 5;

const texts = new Map(ASSETS.map((asset) => [asset, readFileSync(path.join(ROOT, asset), 'utf8')]));
const bytes = [...texts.values()].reduce((sum, text) => sum + Buffer.byteLength(text), 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function firstRunImport(): Promise<GuidelinesState> {
  const memory = createMemoryTextStore();
  const storage = createGuidelinesStorage(memory);
  // The import is stored as one edition, staged and switched as the store does it.
  const editions = createEditionSwitch({
    stores: { [EDITION_STORES.state]: createMemoryTextStore(), [EDITION_STORES.keyValue]: memory },
    journal: { store: EDITION_STORES.state, key: EDITION_JOURNAL_KEY },
  });
  const services: GuidelinesServices = {
    reachability: { subscribe: () => () => undefined, fetchIsConnected: async () => false },
    fetcher: { fetchApi: () => Promise.reject(new Error('offline')) },
    config: createGuidelinesConfig('http://127.0.0.1:9'),
    storage,
    assets: { readAssetText: async (asset) => texts.get(asset) ?? '' },
    device: { appVersion: '1.0.0', buildNumber: '1' },
    delay: async () => undefined,
  };
  let state = guidelinesReducer(undefined, { type: '@@INIT' } as never);
  await runSaga(
    {
      dispatch: (action: never) => {
        state = guidelinesReducer(state, action);
      },
      getState: () => state,
      context: { [EDITION_SWITCH_CONTEXT]: editions },
    },
    guidelinesSyncWorkflow as Saga,
    services,
  ).toPromise();
  // The entries are written in order; a read queued behind them ends when they have landed.
  await storage.getItem('version_en');
  if (!memory.entries.has('version_en') || !memory.entries.has('nodeversions-en')) throw new Error('the import stored nothing');
  return state;
}

function parseOnly(): void {
  for (const text of texts.values()) JSON.parse(text);
}

async function clock(step: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await step();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// The import and the parse take turns run by run, so a busy spell of the
// machine falls on both alike and their ratio stays fair.
async function alternated(runs: number): Promise<{ imports: number[]; parses: number[] }> {
  const imports: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    imports.push(await clock(firstRunImport));
    parses.push(await clock(parseOnly));
  }
  return { imports, parses };
}

it(
  'first-run import of the guidelines sample set',
  async () => {
    const state = await firstRunImport();
    const nodes = Object.keys(state.nodeMap.nodeMap).length;
    expect(nodes).toBeGreaterThan(30);

    await alternated(WARM_UP);
    const { imports, parses } = await alternated(RUNS);

    const figure = (ms: number) => `${ms.toFixed(2)} ms`;
    process.stdout.write(
      [
        '',
        `guidelines first-run import: ${ASSETS.length} documents, ${(bytes / 1024).toFixed(1)} KiB, ${nodes} nodes in the map, ${RUNS} runs`,
        `  import (parse, normalise, maps, slices, entries): median ${figure(median(imports))}, fastest ${figure(Math.min(...imports))}`,
        `  JSON.parse alone of the same bytes:               median ${figure(median(parses))}, fastest ${figure(Math.min(...parses))}`,
        `  import / JSON.parse, medians: ${(median(imports) / median(parses)).toFixed(1)}x`,
        '',
      ].join('\n'),
    );
  },
  120000,
);
