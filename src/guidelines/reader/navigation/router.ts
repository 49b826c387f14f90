/**
 * The node router: every place of the guidelines tool that opens a menu node
 * goes through one of these two.
 */
import { analytics } from '@/platform/analytics';
import type { MenuNode, NodeMap } from '../../sync/types';
import { nodeRoute, type NodeRouteDecision } from './nodeRoute';
import { withRecordedSearchText } from './recordedQueries';
import { navigateWithKey, replaceRoute, type GuidelinesNavigation } from './stackNavigation';

export const GUIDELINES_EVENT_PARAM = 'guidelines';

function apply(decision: NodeRouteDecision, navigation: GuidelinesNavigation): void {
  if (decision.kind === 'navigate') navigateWithKey(navigation, decision.name, decision.key, decision.params);
  else replaceRoute(navigation, decision.name, decision.params);
}

/**
 * Taps in menus, lists and chips: logs an event named after the node's title,
 * then opens the node's route keyed by its id, going back to that route when
 * the stack already holds it. With no node it opens Home and logs nothing:
 * there is no title to name the event after.
 */
export function navigateHelper(
  node: MenuNode | null | undefined,
  navigation: GuidelinesNavigation,
  nodeMap?: NodeMap,
): void {
  if (node && typeof node.title === 'string') analytics.logEvent(node.title, { param: GUIDELINES_EVENT_PARAM });
  apply(nodeRoute(withRecordedSearchText(node), nodeMap, 'push'), navigation);
}

/** Breadcrumbs and links inside content: the node's route takes the current one's place; no event. */
export function navigateReplaceWithAnimation(
  node: MenuNode | null | undefined,
  navigation: GuidelinesNavigation,
  nodeMap?: NodeMap,
): void {
  apply(nodeRoute(withRecordedSearchText(node), nodeMap, 'replace'), navigation);
}
