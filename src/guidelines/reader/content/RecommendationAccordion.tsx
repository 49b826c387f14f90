/**
 * The body view of a recommendation ("accord") node. A stand-in that draws
 * nothing until the accordion itself is built; its properties are final.
 */
import type { NodeDocument, NodeMap } from '../../sync/types';
import type { GuidelinesNavigation } from '../navigation';

export interface RecommendationAccordionProps {
  lanCode: string;
  data: NodeDocument;
  nav: GuidelinesNavigation;
  nodeMap?: NodeMap;
}

export function RecommendationAccordion(_props: RecommendationAccordionProps) {
  return null;
}

export default RecommendationAccordion;
