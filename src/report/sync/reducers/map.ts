import type { ReportAction } from '../actions';
import type { MapClassData, MapLegend } from '../shapes';

export interface MapState {
  /** The class table of the data element mapped last. */
  data: MapClassData;
  legends: MapLegend[];
  /** The `eid` of the request `data` and `legends` answer, so a screen can tell whose map it holds. */
  eid: number | null;
  initiativeMap: MapClassData;
  initiativeLegends: MapLegend[];
}

export const initialMapState: MapState = { data: {}, legends: [], eid: null, initiativeMap: {}, initiativeLegends: [] };

export function map(state: MapState = initialMapState, action: ReportAction): MapState {
  switch (action.type) {
    case 'SET_GENERATED_MAP_DATA':
      return { ...state, data: action.data.values, legends: action.data.legends, eid: action.data.eid ?? null };
    case 'SET_GENERATED_INITIATIVE_MAP_DATA':
      return { ...state, initiativeMap: action.data.values, initiativeLegends: action.data.legends };
    default:
      return state;
  }
}
