/*
 * Keeps the regions document with its sorted country list, and the last comparison of countries,
 * each pair replaced by its own actions.
 */
import type { ReportAction } from '../actions';
import type { CountryRecord, RegionsDocument } from '../documents';
import type { CompareSelection, ComparedIndicatorGroup } from '../shapes';

export interface RegionsState {
  data: RegionsDocument;
  comparedIndicators: ComparedIndicatorGroup[];
  selectedCountries: CompareSelection[];
  /** Every country of every region, sorted by English name. */
  sortedCountriesList: CountryRecord[];
}

export const initialRegionsState: RegionsState = { data: [], comparedIndicators: [], selectedCountries: [], sortedCountriesList: [] };

export function regions(state: RegionsState = initialRegionsState, action: ReportAction): RegionsState {
  switch (action.type) {
    case 'IMPORT_REGIONS':
    case 'FETCH_REGIONS_SUCCESS':
      // The payload's `sortCountriesList` is stored as `sortedCountriesList`. Both fields change
      // together, so the sorted list does not lag behind the regions it came with.
      return { ...state, data: action.data.data, sortedCountriesList: action.data.sortCountriesList };
    case 'SET_COMPARED_COUNTRIES_INDICATORS':
      return { ...state, comparedIndicators: action.data.data, selectedCountries: action.data.selectedCountries };
    default:
      return state;
  }
}
