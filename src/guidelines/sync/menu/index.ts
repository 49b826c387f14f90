export {
  createSwipeArray,
  generateNormalizedData,
  getChainStartNode,
  getNodeMap,
  getSwipeNormResponse,
  getSwipeStartNodes,
  swipeRestrictionArray,
} from './normalizer';
export { normalizeList } from './normalizeList';
export { isHiddenMenuEntry, sortByWeight } from './entries';
