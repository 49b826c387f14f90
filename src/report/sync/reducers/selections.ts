/*
 * Keeps the picked countries and the multi-select switch under one nested `region` record; turning
 * the switch either way leaves the picks alone.
 */
import type { ReportAction } from '../actions';
import type { RegionSelection } from '../shapes';

export interface SelectionsState {
  region: { selectedCountries: RegionSelection[]; isSelectionEnabled: boolean };
}

export const initialSelectionsState: SelectionsState = { region: { selectedCountries: [], isSelectionEnabled: false } };

export function selections(state: SelectionsState = initialSelectionsState, action: ReportAction): SelectionsState {
  switch (action.type) {
    case 'SELECT_COUNTRIES_REGION':
      // `region` is spread as well, because the outer copy is shallow: without it
      // `isSelectionEnabled` would be lost.
      return { ...state, region: { ...state.region, selectedCountries: [...state.region.selectedCountries, action.data] } };
    case 'ENABLE_MULTI_SELECT_COUNTRIES':
      return { ...state, region: { ...state.region, isSelectionEnabled: action.data } };
    default:
      return state;
  }
}
