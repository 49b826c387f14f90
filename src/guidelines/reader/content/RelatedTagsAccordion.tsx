/**
 * "Related contents": one collapsible entry per tag of the node. A stand-in
 * that draws nothing until the accordion itself is built; its properties are final.
 */
import type { NodeDocument, NodeMap } from '../../sync/types';
import type { GuidelinesNavigation } from '../navigation';

export interface RelatedTagsAccordionProps {
  /** The document with its attached `tags`. */
  data: NodeDocument;
  nav: GuidelinesNavigation;
  nodeMap?: NodeMap;
}

export function RelatedTagsAccordion(_props: RelatedTagsAccordionProps) {
  return null;
}

export default RelatedTagsAccordion;
