'use strict';
// What the reader makes of a menu node's kind, shared by the builder and the
// consistency checks so that both judge a node the same way.

const MENU_TYPES = [
  'content',
  'content-menulist',
  'mirror_content',
  'menu_list',
  'menu_squares',
  'decision_tree',
  'accord',
  'news_feed',
  'jump_page',
  'carousel',
  'tag_list',
];

// Kinds whose page is drawn from a node document of their own, with the
// document class each one carries.
const DOCUMENT_CLASS = {
  content: 'content',
  'content-menulist': 'content-menulist',
  accord: 'accord',
  decision_tree: 'content',
  news_feed: 'content',
  tag_list: 'tag_list',
};

// The menu normaliser lets the reader swipe to every leaf, and to a node with
// children only of these kinds.
const SWIPEABLE_PARENT_KINDS = ['content', 'content-menulist', 'mirror_content', 'decision_tree', 'accord', 'news_feed'];

function isSwipeable(menuNode) {
  return !Array.isArray(menuNode.deeperlink) || SWIPEABLE_PARENT_KINDS.includes(menuNode.menu_type);
}

module.exports = { MENU_TYPES, DOCUMENT_CLASS, isSwipeable };
