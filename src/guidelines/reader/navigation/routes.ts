import type { MenuNode, NodeDocument, NodeId } from '../../sync/types';

/** The drawer's one screen, which holds the guidelines stack. */
export const ROOT_ROUTE = 'Root';

/** The guidelines stack's routes, in order; the first is the initial screen. */
export const GUIDELINES_ROUTES = [
  'Home',
  'SquareMenu',
  'MenuList',
  'CarousalView',
  'Favourites',
  'CarouselSlider',
  'Search',
  'Tags',
  'StoryViewImageZoom',
  'GuidelinesTag',
  'GuideLineTagItem',
] as const;

export type GuidelinesRouteName = (typeof GUIDELINES_ROUTES)[number];

/** The parameters of the node routes, built by the node router. Every field is optional. */
export interface NodeRouteParams {
  nid?: NodeId;
  /** The header title; the empty text when there is none. */
  title?: string;
  /** The node's `parent_nid`, or the empty text. */
  parentNid?: NodeId | '';
  /** The query recorded on the node by the search screen, else null. */
  searchText?: string | null;
  /** The node's children as the menu nests them; empty when it has none. */
  data?: MenuNode[];
  /** Written by the content view when the user swipes to a page of another parent. */
  parentSwipeId?: NodeId | null;
}

export interface HomeRouteParams {
  /** A deep link handed over by the landing screen. */
  url?: string;
}

export type GuidelinesStackParamList = {
  Home: HomeRouteParams | undefined;
  SquareMenu: NodeRouteParams | undefined;
  MenuList: NodeRouteParams | undefined;
  CarousalView: NodeRouteParams | undefined;
  Favourites: undefined;
  CarouselSlider: NodeRouteParams | undefined;
  Search: undefined;
  Tags: { nids?: NodeId[]; title?: string } | undefined;
  StoryViewImageZoom: { data?: string } | undefined;
  GuidelinesTag: NodeRouteParams | undefined;
  GuideLineTagItem: { tagItemData?: NodeDocument[]; title?: string } | undefined;
};

export type GuidelinesDrawerParamList = {
  Root: { screen?: GuidelinesRouteName; params?: object } | undefined;
};
