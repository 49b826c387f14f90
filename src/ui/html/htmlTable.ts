/**
 * Tables drawn by the HTML renderer itself, on the device and on the web alike:
 * rows are rows of boxes, cells share a row's width. Nothing goes through a web
 * view, so a link in a cell is a link of the renderer like any other and reaches
 * the same link handler.
 *
 * Striping and header colours depend on an element's position, which the
 * renderer's styles cannot see; a DOM visitor marks each row and header cell
 * with a class while the document is parsed (once per document).
 */
import type { DomVisitorCallbacks, MixedStyleRecord } from '@native-html/render';

export interface TableLook {
  borderColor: string;
  fontSize: number;
  fontFamily: string;
  oddRowBackground: string;
  evenRowBackground: string;
  rowTextColor: string;
  oddHeaderColor: string;
  evenHeaderColor: string;
  linkColor: string;
  /** Space left and right of the table. */
  marginHorizontal: number;
}

// Classes of our own; the content never uses names with this prefix.
const ODD_ROW = 'tavelin-table-row-odd';
const EVEN_ROW = 'tavelin-table-row-even';
const ODD_HEADER = 'tavelin-table-th-odd';
const EVEN_HEADER = 'tavelin-table-th-even';
const LINK = 'tavelin-table-link';

interface DomNode {
  type?: string;
  name?: string;
  prev?: DomNode | null;
  parent?: DomNode | null;
  attribs?: Record<string, string>;
}

/** 1-based position among the preceding element siblings that satisfy `same`, like CSS nth-child of that kind. */
function positionAmong(node: DomNode, same: (sibling: DomNode) => boolean): number {
  let position = 1;
  for (let sibling = node.prev; sibling; sibling = sibling.prev) {
    if (same(sibling)) position += 1;
  }
  return position;
}

function addClass(node: DomNode, name: string) {
  if (!node.attribs) return;
  const current = node.attribs.class;
  node.attribs.class = current ? `${current} ${name}` : name;
}

const isRow = (node: DomNode) => node.name === 'tr';
const isCell = (node: DomNode) => node.name === 'td' || node.name === 'th';

function inCell(node: DomNode): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (isCell(parent)) return true;
  return false;
}

/**
 * Marks rows odd or even within their group, header cells odd or even within
 * their row, and links inside cells (which take the table's text size).
 */
export const tableDomVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const node = element as unknown as DomNode;
    if (node.name === 'tr') addClass(node, positionAmong(node, isRow) % 2 === 1 ? ODD_ROW : EVEN_ROW);
    else if (node.name === 'th') addClass(node, positionAmong(node, isCell) % 2 === 1 ? ODD_HEADER : EVEN_HEADER);
    else if (node.name === 'a' && inCell(node)) addClass(node, LINK);
  },
};

/** Tag and class styles that draw tables with the given look; merge them under the content's own styles. */
export function tableStyles(look: TableLook): { tagsStyles: MixedStyleRecord; classesStyles: MixedStyleRecord } {
  const border = { borderWidth: 1, borderStyle: 'solid' as const, borderColor: look.borderColor };
  const cell = {
    ...border,
    padding: 4,
    fontSize: look.fontSize,
    fontFamily: look.fontFamily,
    color: look.rowTextColor,
    fontWeight: 'normal' as const,
  };
  return {
    tagsStyles: {
      table: { ...border, marginLeft: look.marginHorizontal, marginRight: look.marginHorizontal, marginBottom: 10 },
      td: cell,
      // Header cells take the row's background.
      th: { ...cell, backgroundColor: 'transparent' },
    },
    classesStyles: {
      [ODD_ROW]: { backgroundColor: look.oddRowBackground, color: look.rowTextColor },
      [EVEN_ROW]: { backgroundColor: look.evenRowBackground, color: look.rowTextColor },
      [ODD_HEADER]: { color: look.oddHeaderColor },
      [EVEN_HEADER]: { color: look.evenHeaderColor },
      [LINK]: { color: look.linkColor, fontSize: look.fontSize, fontFamily: look.fontFamily },
    },
  };
}
