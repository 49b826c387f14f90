/*
 * Holds the user's custom groups as one list that grows at the end, is replaced whole or is
 * filtered by name.
 */
import type { ReportAction } from '../actions';
import type { CustomGroup } from '../shapes';

export interface CustomGroupsState {
  data: CustomGroup[];
}

export function customGroups(state: CustomGroupsState = { data: [] }, action: ReportAction): CustomGroupsState {
  switch (action.type) {
    case 'ADD_CUSTOM_GROUP':
      return { ...state, data: [...state.data, action.data] };
    // The payload is the complete new list, not one changed group.
    case 'UPDATE_CUSTOM_GROUP':
      return { ...state, data: action.data };
    case 'REMOVE_CUSTOM_GROUP': {
      const { name } = action.data;
      // Every group with that name goes, so groups sharing a name are removed together.
      return { ...state, data: state.data.filter((group) => group.name !== name) };
    }
    default:
      return state;
  }
}
