import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { ReportActions } from '@/report/sync/actions';
import type { CountryRecord } from '@/report/sync/documents';
import type { CustomGroup, IndicatorsByCountries } from '@/report/sync/shapes';
import { createReportStore, type ReportReduxStore } from '@/report/sync/store';
import { renderReportScreens, settle } from '@/report/testSupport/renderReportScreens';
import CustomGroupIndicatorScreen from '../CustomGroupIndicator';
import CreateGroupScreen from '.';

const countries: CountryRecord[] = [
  { code: 'KE', name: { en: 'Kenya' } },
  { code: 'TZ', name: { en: 'Tanzania' } },
  { code: 'UG', name: { en: 'Uganda' } },
];

const row = (name: string, value: number) => ({ name, value, eid: [1], chart: '', order: 1, aggregator: 'SUM', chartData: [] });
/**
 * Uganda has no values here. Kenya's 1000 and Tanzania's 2000 share the same year, section and row
 * name, so a group of the two has a single Budget total of 3000.
 */
const indicatorsByCountries: IndicatorsByCountries = {
  KE: { 2023: { Funding: [row('Budget', 1000)] } },
  TZ: { 2023: { Funding: [row('Budget', 2000)] } },
};

let store: ReportReduxStore;

beforeEach(async () => {
  // The new store below has its own in-memory text storage, but AsyncStorage is shared by the
  // tests of this file, so group records left by one test would otherwise be found by the next.
  await AsyncStorage.clear();
  store = createReportStore({ storage: createMemoryTextStore() }).store;
  store.dispatch(ReportActions.importRegions({ data: [], sortCountriesList: countries }));
  store.dispatch(ReportActions.importIndicators({ indicatorParentMap: {}, indicatorChildMap: {}, data: { Funding: [] } }));
  store.dispatch(ReportActions.setIndicatorsByCountries(indicatorsByCountries));
});

/** Regions with the screen under test over it, as the app opens it. */
async function open(initial: 'CreateGroup' | 'CustomGroupIndicator', params?: object) {
  // Regions lies under the screen being tested, so the tests can recognise a finished create or
  // update by the Regions text coming into view.
  renderReportScreens({
    store,
    screens: { CreateGroup: CreateGroupScreen, CustomGroupIndicator: CustomGroupIndicatorScreen },
    routes: [{ name: 'Regions' }, { name: initial, params }],
  });
  await settle();
}

/**
 * A missing record comes back as null: getItem yields null, the fallback is the text 'null', and
 * that parses to null rather than throwing.
 */
const stored = async (name: string) => JSON.parse((await AsyncStorage.getItem(`customGroup_${name}`)) ?? 'null');

/**
 * Row presses are toggles, so a code that is already ticked would be unticked by naming it here.
 * The picks reach the form only with the press on add-countries; the main button is left to the
 * caller.
 */
async function fillAndPick(name: string, codes: string[]) {
  fireEvent.changeText(screen.getByTestId('group-name'), name);
  fireEvent.press(screen.getByTestId('select-countries'));
  for (const code of codes) fireEvent.press(screen.getByTestId(`selector-country-${code}`));
  fireEvent.press(screen.getByTestId('add-countries'));
  await settle();
}

describe('creating and updating a group', () => {
  it('creates one group for two quick presses, stores its values and names its code and id', async () => {
    await open('CreateGroup');
    await fillAndPick('east africa', ['KE', 'TZ']);
    const button = screen.getByTestId('create-group-button');
    // Both presses share one act, so the second arrives before React has rendered the result of
    // the first. That is the quick double tap which must still leave a single group.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(screen.getByText('stand-in Regions')).toBeTruthy();
    const groups = store.getState().customGroups.data;
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ name: 'east africa', code: 'EAS', customGroup: true, countries: countries.slice(0, 2) });
    // The last four characters are random, so only their form can be checked.
    expect(groups[0].iso).toMatch(/^EAS[0-9a-z]{4}$/);
    const record = await stored('east africa');
    expect(record).toMatchObject({ name: 'east africa', code: 'EAS', customGroup: true });
    // 1000 + 2000 = 3000, stored as the display text '3K' and not as a number.
    expect(record.data[0].Funding[0].value).toBe('3K');
  });

  it('shows the name and country errors at the press and makes nothing', async () => {
    await act(async () => {
      store.dispatch(ReportActions.addCustomGroup({ name: 'East', customGroup: true, countries, code: 'EAS', iso: 'EAS1234' }));
    });
    await open('CreateGroup');
    fireEvent.press(screen.getByTestId('create-group-button'));
    await settle();
    expect(screen.getByText('Please Enter Name')).toBeTruthy();
    expect(screen.getByText('Please select at least two countries')).toBeTruthy();
    // The blanks around the name are deliberate: trimmed, it equals the stored 'East'. The error
    // is expected right after the form is filled, before the main button is pressed again.
    await fillAndPick(' East ', ['KE', 'UG']);
    expect(screen.getByText('Name already exists')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-group-button'));
    await settle();
    expect(store.getState().customGroups.data).toHaveLength(1);
  });

  it('an update under the same name rewrites the record and keeps the entry code and id', async () => {
    // The code OLD could not come from the name Lakes, so finding it afterwards shows that the
    // entry kept its code instead of getting a new one.
    const group: CustomGroup = { name: 'Lakes', customGroup: true, countries: countries.slice(1), code: 'OLD', iso: 'OLDwxyz' };
    await act(async () => {
      store.dispatch(ReportActions.addCustomGroup(group));
    });
    // An older record under the same key, with a section called stale, makes a rewrite
    // distinguishable from a merge or a skipped write.
    await AsyncStorage.setItem('customGroup_Lakes', JSON.stringify({ name: 'Lakes', data: [{ stale: [] }] }));
    await open('CreateGroup', { group });
    expect(screen.getByText('Update Group')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-countries'));
    // Tanzania and Uganda are already ticked from the group, so this single press makes three
    // members. Kenya comes first in the result because of its name, although it was ticked last.
    fireEvent.press(screen.getByTestId('selector-country-KE'));
    fireEvent.press(screen.getByTestId('add-countries'));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-group-button'));
    });
    await settle();
    expect(screen.getByText('stand-in Regions')).toBeTruthy();
    const [entry] = store.getState().customGroups.data;
    expect(entry).toMatchObject({ name: 'Lakes', code: 'OLD', iso: 'OLDwxyz' });
    expect(entry.countries.map((country) => country.code)).toEqual(['KE', 'TZ', 'UG']);
    const record = await stored('Lakes');
    // The stored record carries a code made from the name, LAK, while the entry in the store keeps
    // OLD; the two are expected to differ here.
    expect(record.code).toBe('LAK');
    expect(Object.keys(record.data[0])).toEqual(['Funding']);
  });
});

describe('the custom group indicator screen', () => {
  it.each([
    ['no record', null],
    ['a record that cannot be read', '{not json'],
    ['a record of another shape', JSON.stringify({ name: 'g', data: 'x' })],
  ])('shows "No data found" for %s', async (_label, text) => {
    // A null text stands for the case without a record, so nothing is written and the key stays
    // absent.
    if (text !== null) await AsyncStorage.setItem('customGroup_g', text);
    await open('CustomGroupIndicator', { data: { name: 'g' } });
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows the stored sections once read', async () => {
    await AsyncStorage.setItem('customGroup_g', JSON.stringify({ name: 'g', data: [{ Funding: [row('Budget', 5)] }] }));
    await open('CustomGroupIndicator', { data: { name: 'g' } });
    expect(screen.getByText('Funding')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
