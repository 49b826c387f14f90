/**
 * First-run import of the whole sample report with the real workflows: parse
 * the fourteen asset copies, import them into the slices, build every row
 * table and write the key-value entries, from the asset texts already in
 * memory (file reading is not counted). Beside it, run alternately with it,
 * JSON.parse alone of the same bytes: the floor no import can go below. Then
 * the persisted pieces ("root:" and a slice) the store would write for that
 * state, the largest beside the row limit, and the time to serialise them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import * as path from 'node:path';
import { runSaga, type Saga } from 'redux-saga';
import { createMemoryTextStore } from '../src/lib/orderedStorage';
import { PERSISTED_SLICES, statePieces } from '../src/report/sync/persistence';
import { reportRootReducer, type ReportState } from '../src/report/sync/reducers';
import { createReportStorage } from '../src/report/sync/storage';
import { createReportMessages } from '../src/report/sync/urls';
import { reportFirstRunImport, type ReportServices } from '../src/report/sync/workflows';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 25;
const WARM_UP = 5;
// The row size Android's key-value store reads reliably.
const ROW_LIMIT = 2 * 1024 * 1024;

const texts = new Map(
  readdirSync(path.join(ROOT, 'report'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => [`report/${name}`, readFileSync(path.join(ROOT, 'report', name), 'utf8')]),
);
const bytes = [...texts.values()].reduce((sum, text) => sum + Buffer.byteLength(text), 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function firstRunImport(): Promise<ReportState> {
  const memory = createMemoryTextStore();
  const storage = createReportStorage(memory);
  const services: ReportServices = {
    reachability: { subscribe: () => () => undefined, fetchIsConnected: async () => false },
    fetcher: { fetchApi: () => Promise.reject(new Error('offline')) },
    messages: createReportMessages('http://127.0.0.1:9'),
    storage,
    assets: { readAssetText: async (asset) => texts.get(asset) ?? '' },
    device: { appVersion: '1.0.0', buildNumber: '1' },
    delay: async () => undefined,
  };
  let state = reportRootReducer(undefined, { type: '@@INIT' } as never);
  await runSaga(
    {
      dispatch: (action: never) => {
        state = reportRootReducer(state, action);
      },
      getState: () => state,
    },
    reportFirstRunImport as Saga,
    services,
  ).toPromise();
  // The entries are written in order; a read queued behind them ends when they have landed.
  await storage.getItem('report-version');
  if (!memory.entries.has('report-version') || !memory.entries.has('region-dataelement')) throw new Error('the import stored nothing');
  return state;
}

function parseOnly(): void {
  for (const text of texts.values()) JSON.parse(text);
}

/** The pieces as the persistence writes them: one JSON text a piece, by piece. */
function persistedPieces(state: ReportState): Record<string, string> {
  return Object.fromEntries(statePieces(state, PERSISTED_SLICES).map(({ piece, value }) => [piece, JSON.stringify(value)]));
}

async function timed(step: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await step();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

it(
  'first-run import of the sample report',
  async () => {
    const state = await firstRunImport();
    const codes = Object.keys(state.indicators.indicatorsByCountries).length;
    expect(codes).toBeGreaterThan(80);

    for (let run = 0; run < WARM_UP; run += 1) {
      await timed(firstRunImport);
      await timed(parseOnly);
    }
    const imports: number[] = [];
    const parses: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      imports.push(await timed(firstRunImport));
      parses.push(await timed(parseOnly));
    }
    const pieces = persistedPieces(state);
    const serialise = [];
    for (let run = 0; run < RUNS; run += 1) serialise.push(await timed(() => persistedPieces(state)));
    const sizes = Object.entries(pieces).map(([piece, text]) => [piece, Buffer.byteLength(text)] as const);
    const rootBytes = sizes.reduce((sum, [, size]) => sum + size, 0);
    const slices = sizes
      .slice()
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([slice, size]) => `${slice} ${(size / 1024).toFixed(0)} KiB`)
      .join(', ');

    const figure = (ms: number) => `${ms.toFixed(2)} ms`;
    const ratio = median(imports) / median(parses);
    process.stdout.write(
      [
        '',
        `report first-run import: ${texts.size} documents, ${(bytes / 1024).toFixed(1)} KiB, ${codes} codes in the row table, ${RUNS} runs (alternating)`,
        `  import (parse, slices, row tables, entries): median ${figure(median(imports))}, fastest ${figure(Math.min(...imports))}`,
        `  JSON.parse alone of the same bytes:          median ${figure(median(parses))}, fastest ${figure(Math.min(...parses))}`,
        `  ratio of the medians: ${ratio.toFixed(2)} (goal: at most 3)`,
        `  persisted pieces: ${(rootBytes / 1024).toFixed(0)} KiB in all (limit a piece ${ROW_LIMIT / 1024 / 1024} MiB); largest: ${slices}`,
        `  serialising it: median ${figure(median(serialise))}`,
        '',
      ].join('\n'),
    );
  },
  300000,
);
