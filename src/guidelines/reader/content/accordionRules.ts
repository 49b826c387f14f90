/**
 * The decisions of the two accordions under and in place of a body: which
 * entry is open, the recommendation sections and their supporting texts, what
 * the info window shows, and what a tapped link in a section is. Pure functions.
 */
import type { AccordionSection, MenuNode, NodeDocument, NodeMap, NodeTag } from '../../sync/types';

/**
 * At most one entry open: tapping a closed entry opens it and closes the
 * other, tapping the open one closes it.
 */
export function toggleOpen(open: readonly number[], index: number): number[] {
  return open.includes(index) ? [] : [index];
}

/**
 * The document's tags, each listing only the other nodes that carry it: the
 * entries of tag_list nodes and of the document's own node are dropped.
 */
export function narrowTags(document: NodeDocument): NodeTag[] {
  const tags = Array.isArray(document.tags) ? document.tags : [];
  const own = String(document.nid);
  return tags
    .filter((tag): tag is NodeTag => typeof tag === 'object' && tag !== null)
    .map((tag) => ({
      ...tag,
      sections: (Array.isArray(tag.sections) ? tag.sections : []).filter(
        (section) => section && section.menu_type !== 'tag_list' && String(section.nid) !== own,
      ),
    }));
}

/** The "Related contents" heading shows when the first tag lists another node, whatever the others list. */
export function showsRelatedHeading(tags: readonly NodeTag[]): boolean {
  return tags.length > 0 && tags[0].sections.length > 0;
}

/** A tag's entries are drawn only for a tag with an id. */
export function hasTagId(tag: NodeTag): boolean {
  return tag.tid !== undefined && tag.tid !== null && String(tag.tid) !== '';
}

/**
 * Every section of every chapter in one list, chapter by chapter; a chapter
 * without sections adds none. Chapters only order the sections.
 */
export function flattenSections(document: NodeDocument | null | undefined): AccordionSection[] {
  const chapters = document?.field_accordian_header;
  if (!Array.isArray(chapters)) return [];
  return chapters.flatMap((chapter) => {
    const sections = chapter?.field_accordian;
    // A malformed entry would break the drawing of every section after it.
    return Array.isArray(sections)
      ? sections.filter((section): section is AccordionSection => typeof section === 'object' && section !== null)
      : [];
  });
}

/** The three kinds of supporting text a section may carry, in button order. */
export type InfoKind = 'justification' | 'practical_info' | 'more_info';

export const INFO_KINDS: readonly InfoKind[] = ['justification', 'practical_info', 'more_info'];

export const INFO_LABELS: Readonly<Record<InfoKind, string>> = Object.freeze({
  justification: 'Justification',
  practical_info: 'Practical Info',
  more_info: 'More Info',
});

function infoText(section: AccordionSection | undefined, kind: InfoKind): string {
  const text = section?.[kind];
  return typeof text === 'string' ? text : '';
}

/** The buttons of a section: one per supporting text that is not empty. */
export function sectionButtons(section: AccordionSection): InfoKind[] {
  return INFO_KINDS.filter((kind) => infoText(section, kind) !== '');
}

/** The info window's state: shown or not, which kind it shows, and the section of each kind. */
export interface InfoModalState {
  modalVisible: boolean;
  isJustify: boolean;
  isPractical: boolean;
  isMoreinfo: boolean;
  justifyIndex: number;
  practicalIndex: number;
  moreinfoIndex: number;
}

export const INITIAL_INFO_STATE: InfoModalState = Object.freeze({
  modalVisible: false,
  isJustify: false,
  isPractical: false,
  isMoreinfo: false,
  justifyIndex: 0,
  practicalIndex: 0,
  moreinfoIndex: 0,
});

const FLAG: Readonly<Record<InfoKind, 'isJustify' | 'isPractical' | 'isMoreinfo'>> = {
  justification: 'isJustify',
  practical_info: 'isPractical',
  more_info: 'isMoreinfo',
};

const INDEX: Readonly<Record<InfoKind, 'justifyIndex' | 'practicalIndex' | 'moreinfoIndex'>> = {
  justification: 'justifyIndex',
  practical_info: 'practicalIndex',
  more_info: 'moreinfoIndex',
};

/** A button: the window opens on that kind of text of the section at `index`. */
export function showInfo(state: InfoModalState, kind: InfoKind, index: number): InfoModalState {
  return { ...state, modalVisible: true, [FLAG[kind]]: true, [INDEX[kind]]: index };
}

/** "Close": the window hides and no kind stays chosen. */
export function hideInfo(state: InfoModalState): InfoModalState {
  return { ...state, modalVisible: false, isJustify: false, isPractical: false, isMoreinfo: false };
}

export interface InfoView {
  kind: InfoKind;
  title: string;
  text: string;
}

/**
 * What the window shows: the chosen kind's title and the text of that kind of
 * its section. Nothing for a kind whose text is empty.
 */
export function infoView(state: InfoModalState, contents: readonly AccordionSection[]): InfoView | null {
  for (const kind of INFO_KINDS) {
    if (!state[FLAG[kind]]) continue;
    const text = infoText(contents[state[INDEX[kind]]], kind);
    if (text !== '') return { kind, title: INFO_LABELS[kind], text };
  }
  return null;
}

/** One blank before, and one at the start of, every italic element that directly follows a tag. */
function spaceItalics(html: string): string {
  return html.split('><i>').join('>&nbsp;<i>&nbsp;');
}

/** A section's text as the accordion draws it: one paragraph. */
export function sectionHtml(content: string | undefined): string {
  return spaceItalics(`<p>${content ?? ''}</p>`);
}

/** A supporting text as the info window draws it. */
export function infoHtml(text: string): string {
  return spaceItalics(`<div>${text}</div>`);
}

export type AccordionLink =
  /** The node map's entry for the link's id; none takes the router to Home. */
  | { kind: 'node'; node: MenuNode | undefined }
  /** A node link in a language other than English. */
  | { kind: 'ignored' }
  | { kind: 'footnote'; referenceId: string }
  | { kind: 'outside'; url: string };

const FOOTNOTE = /#\d|#foot/;

/**
 * Tested in this order: a node link ("node/" and a run of digits; the id is
 * the first run of digits), opened only in English; a footnote link ("#" and
 * a digit, or "#foot"); anything else, a link with a title included, leaves
 * the app: the accordion opens no files.
 */
export function classifyAccordionLink(target: string, lanCode: string, nodeMap: NodeMap | undefined): AccordionLink {
  if (target.includes('node/')) {
    const digits = /\d+/.exec(target);
    if (digits) return lanCode === 'en' ? { kind: 'node', node: nodeMap?.[digits[0]] } : { kind: 'ignored' };
  }
  if (FOOTNOTE.test(target)) return { kind: 'footnote', referenceId: target };
  return { kind: 'outside', url: target };
}
