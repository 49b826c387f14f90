/*
 * Keeps the node map and its ready flag, which one action replaces together.
 */
import type { GuidelinesAction } from '../actions';
import type { NodeMap } from '../types';

export interface NodeMapState {
  nodeMap: NodeMap;
  isNodeMapReady: boolean;
}

export const initialNodeMapState: NodeMapState = { nodeMap: {}, isNodeMapReady: false };

export function nodeMap(state: NodeMapState = initialNodeMapState, action: GuidelinesAction): NodeMapState {
  switch (action.type) {
    case 'SET_NODE_MAP_DATA':
      // The new map takes the old one's place whole; nodes of the old map are not merged in.
      return { ...state, nodeMap: action.nodeMap, isNodeMapReady: action.isNodeMapReady };
    default:
      return state;
  }
}
