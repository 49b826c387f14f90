/*
 * Keeps the initiatives document and, apart from it, the last comparison of initiative countries
 * with its year. Either half can be replaced without touching the other.
 */
import type { ReportAction } from '../actions';
import type { InitiativesDocument } from '../documents';
import type { InitiativeComparedGroup, InitiativeSelection } from '../shapes';

export interface InitiativesState {
  data: InitiativesDocument;
  selectedCountries: InitiativeSelection[];
  comparedIndicators: InitiativeComparedGroup[];
  year: string;
  isLatestYear: boolean;
}

export const initialInitiativesState: InitiativesState = {
  data: [],
  selectedCountries: [],
  comparedIndicators: [],
  year: '',
  isLatestYear: false,
};

export function initiatives(state: InitiativesState = initialInitiativesState, action: ReportAction): InitiativesState {
  switch (action.type) {
    case 'IMPORT_INITIATIVES':
    case 'FETCH_INITIATIVES_SUCCESS':
      return { ...state, data: action.data };
    case 'SET_COMPARED_COUNTRIES_INITIATIVE_INDICATORS': {
      const { data, selectedCountries, year, isLatestYear } = action.payload;
      // This action carries its fields under `payload`, not `data`. The `data` inside it is the
      // comparison, so it goes to `comparedIndicators`; spreading the payload would overwrite the
      // initiatives document.
      return { ...state, comparedIndicators: data, selectedCountries, year, isLatestYear };
    }
    default:
      return state;
  }
}
