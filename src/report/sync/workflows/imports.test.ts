/** @jest-environment node */
import { runSaga, type Saga } from 'redux-saga';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import type { CountryRecord, RegionsDocument } from '../documents';
import { createReportStorage } from '../storage';
import { regionsImportWorkflow, sortCountriesList } from './imports';
import type { ReportServices } from './services';
import { updateVersion } from './version';

/**
 * The code defaults to the first two letters of the name in capitals, so 'benin' gets 'BE'. The
 * default steps in only for a missing argument: an empty string stays empty, which the test of a
 * country without a code relies on.
 */
const country = (name: string, code = name.slice(0, 2).toUpperCase()): CountryRecord => ({ code, name: { en: name } });
const region = (office: string, countries: CountryRecord[]) => ({ name: { en: office }, regionId: { en: office }, abbreviation: { en: office }, countries });

describe('sortCountriesList', () => {
  it('orders by character code, capitals first, equal names keeping their region order', () => {
    const first = country('Niger', 'NE');
    // Same name as `first` but another code, so the check on the two Nigers can tell which one
    // came first.
    const second = country('Niger', 'XX');
    const regions = [
      region('A', [country('benin'), first, country('Zambia'), country('Égypte')]),
      region('B', [country('Angola'), second, country('Åland'), country('angola')]),
    ] as RegionsDocument;
    const sorted = sortCountriesList(regions);
    // Capitals A to Z come before small letters, and accented letters after both: Z is 90, a is
    // 97, Å is 197 and É is 201. A locale-aware sort would put Åland near Angola and fail here.
    expect(sorted.map((c) => c.name.en)).toEqual(['Angola', 'Niger', 'Niger', 'Zambia', 'angola', 'benin', 'Åland', 'Égypte']);
    expect(sorted.filter((c) => c.name.en === 'Niger')).toEqual([first, second]);
  });

  it('lists a country of two regions twice and one without a code like any other', () => {
    const twice = country('Chad', 'TD');
    expect(sortCountriesList([region('A', [twice]), region('B', [twice, country('Kosovo', '')])] as RegionsDocument).map((c) => c.code)).toEqual([
      'TD',
      'TD',
      '',
    ]);
  });
});

/**
 * Runs a saga without a store: each put lands in `dispatched`, and `done` settles with the saga's
 * return value or its error. Read `dispatched` only after awaiting `done`.
 */
function run<A extends unknown[]>(saga: Saga<A>, ...args: A) {
  const dispatched: { type: string }[] = [];
  const task = runSaga({ dispatch: (action: { type: string }) => dispatched.push(action), getState: () => ({}) }, saga, ...args);
  return { dispatched, done: task.toPromise() };
}

const services = (memory = createMemoryTextStore()) =>
  ({
    storage: createReportStorage(memory),
    device: { appVersion: '2.0.0', buildNumber: '7' },
    assets: { readAssetText: async () => '{"lastUpdated":"asset"}' },
  }) as unknown as ReportServices;

describe('the regions import step', () => {
  // Each case gives data, so the asset copy isn't consulted and the shape check alone decides.
  // They fail it at different points: not a list, no `countries` list in a region, and a null
  // region.
  it.each([
    ['a record', { regions: [] }],
    ['a region without a country list', [{ name: { en: 'ZLKO' } }]],
    ['a list with null', [null]],
  ])('puts nothing for %s', async (_, data) => {
    const { dispatched, done } = run(regionsImportWorkflow, services(), { data });
    await done;
    expect(dispatched).toEqual([]);
  });
});

describe('updateVersion', () => {
  it('stores the record from a copy of the slice it is given, never changing the slice', async () => {
    const memory = createMemoryTextStore();
    // Frozen, so an assignment to the slice would throw in module code instead of passing
    // unnoticed.
    const slice = Object.freeze({ fetching: false, error: null, lastUpdated: 'host-2' });
    const { done } = run(updateVersion, services(memory), slice);
    const result = await done;
    expect(result).toEqual({ ...slice, device_number: '7', device_version: '2.0.0' });
    expect(slice).toEqual({ fetching: false, error: null, lastUpdated: 'host-2' });
    // A zero timeout lets promise callbacks already queued run first, so a write still settling
    // when the saga returns can reach the memory store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(memory.entries.get('report-version') as string)).toEqual({ device_number: '7', device_version: '2.0.0', version: 'host-2' });
  });

  it('takes the asset marker when given nothing', async () => {
    const memory = createMemoryTextStore();
    await run(updateVersion, services(memory)).done;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(memory.entries.get('report-version') as string).version).toBe('asset');
  });
});
