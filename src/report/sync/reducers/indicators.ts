/*
 * Keeps the indicator document's lookup maps and element lists beside three tables with values per
 * country or data element. The document's parts arrive together in one action, while each table
 * has an action of its own and is replaced whole, never merged.
 */
import type { ReportAction } from '../actions';
import type {
  IndicatorChildMap,
  IndicatorDataElementCountries,
  IndicatorElementsByName,
  IndicatorParentMap,
  IndicatorsByCountries,
  InitiativeIndicatorByCountries,
} from '../shapes';

export interface IndicatorsState {
  /** Indicator id -> English name. */
  indicatorParentMap: IndicatorParentMap;
  /** Data element `eid` -> name texts, order and aggregator. */
  indicatorChildMap: IndicatorChildMap;
  indicatorsByCountries: IndicatorsByCountries;
  initiativeIndicatorByCountries: InitiativeIndicatorByCountries;
  indicatorDataElementCountries: IndicatorDataElementCountries;
  /** Indicator English name -> its data elements. */
  data: IndicatorElementsByName;
}

export const initialIndicatorsState: IndicatorsState = {
  indicatorParentMap: {},
  indicatorChildMap: {},
  indicatorsByCountries: {},
  initiativeIndicatorByCountries: {},
  indicatorDataElementCountries: {},
  data: {},
};

export function indicators(state: IndicatorsState = initialIndicatorsState, action: ReportAction): IndicatorsState {
  switch (action.type) {
    case 'IMPORT_INDICATORS':
    case 'FETCH_INDICATORS_SUCCESS': {
      const { indicatorParentMap, indicatorChildMap, data } = action.data;
      // These three are set in one step, so the ids in the maps and the elements in `data` come
      // from the same document. The tables stay as they were: after a new document they hold the
      // earlier rows until their own actions arrive.
      return { ...state, indicatorParentMap, indicatorChildMap, data };
    }
    case 'SET_INDICATORS_BY_COUNTRIES':
      return { ...state, indicatorsByCountries: action.data };
    case 'SET_INITIATIVE_INDICATOR_BY_COUNTRIES':
      return { ...state, initiativeIndicatorByCountries: action.data };
    case 'SET_INDICATOR_DATA_ELEMENT_COUNTRIES_LIST':
      return { ...state, indicatorDataElementCountries: action.data };
    default:
      return state;
  }
}
