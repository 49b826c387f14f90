/**
 * The rows of a content-menulist node's children under its body. A stand-in
 * that draws nothing until the list itself is built; its properties are final.
 */
import type { MenuNode } from '../../sync/types';
import type { GuidelinesNavigation } from '../navigation';

export interface RelatedContentListProps {
  /** The children of the page's menu entry. */
  data: MenuNode[];
  navigation: GuidelinesNavigation;
}

export function RelatedContentList(_props: RelatedContentListProps) {
  return null;
}

export default RelatedContentList;
