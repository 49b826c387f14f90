import { GuidelinesActions } from '../../sync/actions';
import type { GuidelinesDispatch } from '../../sync/store';
import {
  createSwipeArray,
  generateNormalizedData,
  getChainStartNode,
  getNodeMap,
  getSwipeNormResponse,
  getSwipeStartNodes,
  swipeRestrictionArray,
} from '../../sync/menu';
import type { MenuDocument } from '../../sync/types';

const sampleMenu = require('../../../../data/menu-en.json') as MenuDocument;

/**
 * Puts the sample menu into a store the way the menu import does: the
 * normalised menu, the node map, then the swipe chain and restriction runs.
 */
export async function importSampleMenu(store: { dispatch: GuidelinesDispatch }, document: MenuDocument = sampleMenu) {
  const menu = generateNormalizedData(document);
  const nodeMap = getNodeMap(menu);
  store.dispatch(GuidelinesActions.importMenuData(menu));
  store.dispatch(GuidelinesActions.setNodeMapData(nodeMap, true));
  const swipeable = getSwipeNormResponse(menu);
  const chain = await createSwipeArray(nodeMap, getChainStartNode(swipeable));
  const runs = await swipeRestrictionArray(nodeMap, getSwipeStartNodes(swipeable));
  store.dispatch(GuidelinesActions.setSwipeArray(chain, runs, true));
  return { menu, nodeMap, runs };
}
