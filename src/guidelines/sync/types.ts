/**
 * The guidelines content as the documents give it and as the store keeps it.
 * Node ids come as whole numbers or their decimal text; they are compared as text.
 */
import type { NodeId } from '@/lib/ids';

export type { NodeId } from '@/lib/ids';

export type MenuType =
  | 'content'
  | 'content-menulist'
  | 'mirror_content'
  | 'menu_list'
  | 'menu_squares'
  | 'decision_tree'
  | 'accord'
  | 'news_feed'
  | 'jump_page'
  | 'carousel'
  | 'tag_list';

/** A flag as the documents write it: 1, "1", 0, "0", true, "" or absent. */
export type DocumentFlag = number | string | boolean | null;

/** One node of the menu tree. */
export interface MenuNode {
  nid: NodeId;
  /** May hold HTML tags and entities. */
  title?: string;
  menu_type?: MenuType | (string & Record<never, never>);
  /** The children, in order; absent on a leaf. */
  deeperlink?: MenuNode[];
  parent_nid?: NodeId | null;
  next_nid?: NodeId | null;
  prev_nid?: NodeId | null;
  /** Only whether the field is present counts. */
  start_swipe?: unknown;
  /** Only whether the field is present counts. */
  end_swipe?: unknown;
  /** For "mirror_content": the node whose content is shown. */
  original_content?: NodeId;
  weight?: number;
  hide_menu?: DocumentFlag;
  is_home?: DocumentFlag;
  image?: string;
  icon?: string;
  color?: string;
  theme?: string;
  /** Not in the document: the query a search result recorded for this node (see the router's recorded queries). */
  searchText?: string;
}

/** The root of the menu document. */
export interface MenuRoot {
  nid: NodeId;
  rid?: NodeId;
  menu_type?: string;
  next_nid?: NodeId | null;
  title?: string;
  home_view_content?: string;
  home_view_image?: string;
  deeperlink: MenuNode[];
}

/** A list; only its first element, the root, is read. */
export type MenuDocument = MenuRoot[];

/** The root's own fields, without its children. */
export type TopMenu = Omit<MenuRoot, 'deeperlink'>;

/** A list of records keyed by id; `entities.data` may be absent on an empty list. */
export interface NormalizedList<T = MenuNode> {
  entities: { data?: Record<string, T> };
  result: { data: NodeId[] };
}

export interface NormalizedMenu {
  topMenu: TopMenu;
  menu: NormalizedList;
  articles: NormalizedList;
  contentmenulist: NormalizedList;
  mirrorcontent: NormalizedList;
  menulist: NormalizedList;
  menusquareslist: NormalizedList;
  decisiontree: NormalizedList;
  accord: NormalizedList;
  newsFeed: NormalizedList;
}

/** Every node by its id as text. The root is in it too, with its own fields only. */
export type NodeMap = Record<string, MenuNode>;

/** The order in which content pages follow each other. */
export type SwipeChain = NodeId[];

/** Stretches of the chain within which swiping stays. */
export type RestrictionRuns = NodeId[][];

export interface TagRecord {
  tid: NodeId;
  name: string;
  LText?: string;
  SText?: string;
  nids?: NodeId[];
  is_home?: DocumentFlag;
}

export interface NormalizedTags {
  entities: { data?: Record<string, TagRecord> };
  result: { data: NodeId[] };
}

export interface SearchEntry {
  nid: NodeId;
  /** May hold HTML. */
  text_data?: string;
}

export interface CarouselSlide {
  title: string;
  /** HTML; the slider shows it with the tags removed. */
  field_carousel: string;
}

/** The content host's version marker document; every field goes into the `version` slice. */
export interface VersionDocument {
  /** Compared without type conversion. */
  version?: unknown;
  [field: string]: unknown;
}

/** The stored "version_" record. */
export interface VersionRecord {
  device_number: string;
  device_version: string;
  language: string;
  version: unknown;
}

/** What the version step hands to `saveVersion`. */
export interface VersionInfo {
  device_number: string;
  device_version: string;
  version?: unknown;
}

/** Node id to the node's revision id (`vid`). */
export type NodeVersionMap = Record<string, NodeId>;

export interface NodeTagRef {
  tid: NodeId;
  name: string;
}

export interface TagSection {
  title?: string;
  nid: NodeId;
  menu_type?: string;
  parent_nid?: NodeId | null;
}

/** A tag attached to a node document when it is read; never stored. */
export interface NodeTag {
  tid: NodeId;
  tagName: string;
  longText?: string;
  shortText?: string;
  sections: TagSection[];
}

export interface NodeReference {
  field_id: string;
  field_reference_text: string;
}

export interface AccordionSection {
  field_title?: string;
  field_content?: string;
  justification?: string;
  practical_info?: string;
  more_info?: string;
}

export interface AccordionChapter {
  field_header?: string;
  field_accordian?: AccordionSection[];
}

/** The content document of one node. */
export interface NodeDocument {
  nid: NodeId;
  vid?: NodeId;
  /** HTML. */
  title?: string;
  /** HTML; null, absent or empty means no content. */
  body?: string | null;
  field_content_type?: { class?: string };
  field_hide_share?: number | string;
  field_tags?: NodeTagRef[];
  tags?: NodeTag[];
  field_references?: NodeReference[];
  field_accordian_header?: AccordionChapter[];
  field_background_image?: string;
  field_color?: string;
  translations?: unknown[];
}

export interface FavouriteRecord {
  /** The document's `nid` read as a whole number. */
  nid: number;
  /** HTML. */
  title: string;
  /** Plain text, at most 250 characters. */
  body: string;
  language: string;
  translations?: unknown[];
}
