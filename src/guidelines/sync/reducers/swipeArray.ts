import type { GuidelinesAction } from '../actions';
import type { RestrictionRuns, SwipeChain } from '../types';

type NotYet = Record<string, never>;

export interface SwipeArrayState {
  /** The swipe chain; an empty record until the menu has been imported. */
  swipeArrayNodes: SwipeChain | NotYet;
  /** The restriction runs; an empty record until the menu has been imported. */
  restrictionSwipe: RestrictionRuns | NotYet;
  isSwipeArrayReady: boolean;
}

export const initialSwipeArrayState: SwipeArrayState = {
  swipeArrayNodes: {},
  restrictionSwipe: {},
  isSwipeArrayReady: false,
};

export function swipeArray(state: SwipeArrayState = initialSwipeArrayState, action: GuidelinesAction): SwipeArrayState {
  switch (action.type) {
    case 'SET_SWIPE_ARRAY_NODES':
      return {
        ...state,
        swipeArrayNodes: action.swipeArrayNodes,
        restrictionSwipe: action.restrictionSwipe,
        isSwipeArrayReady: action.isSwipeArrayReady,
      };
    default:
      return state;
  }
}
