/** The information pages' rules: HTML preparation, the support mail link, picture sizes and the abbreviation rows. */
import { orderedEntries, type DocumentRecord } from '@/report/sync/documents';

/** Every run of "\n" and every run of "\r" becomes one blank, so "\r\n" gives two. */
export function prepareHtml(html: string): string {
  return html.replace(/\n+/g, ' ').replace(/\r+/g, ' ');
}

/**
 * The support mail link. Address and subject are percent-encoded, so a blank
 * or an "&" in the subject, or a "?" in the address, cannot change the draft's
 * fields; the "@" of the address stays readable.
 */
export function supportMailLink(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}`;
}

export interface PictureSize {
  width: number;
  height: number;
}

const NUMBER = /\d+(?:\.\d+)?/g;

/** The one number a declaration holds, or null when it holds none or several. */
function onlyNumber(declaration: string | undefined): number | null {
  const numbers = declaration?.match(NUMBER);
  return numbers && numbers.length === 1 ? Number(numbers[0]) : null;
}

/**
 * The size of a briefing kit picture on a window `windowWidth` wide: from its
 * style attribute, whose first declaration gives the width and second the
 * height (their order decides, not their names), drawn 30 points narrower than
 * the window in those proportions; without a usable style, 50 points narrower
 * than the window and 200 high.
 */
export function briefingPictureSize(style: unknown, windowWidth: number): PictureSize {
  const fallback = { width: windowWidth - 50, height: 200 };
  if (typeof style !== 'string' || style.trim() === '') return fallback;
  const [first, second] = style.split(';');
  const width = onlyNumber(first);
  const height = onlyNumber(second);
  // A zero width has no proportions to keep.
  if (width === null || height === null || width === 0) return fallback;
  const drawnWidth = windowWidth - 30;
  return { width: drawnWidth, height: (height / width) * drawnWidth };
}

export interface AbbreviationRow {
  label: string;
  value: string;
}

/** One row per abbreviation, in the map's key order, with its meaning. */
export function abbreviationRows(abbreviations: DocumentRecord<unknown> | null | undefined): AbbreviationRow[] {
  if (!abbreviations || typeof abbreviations !== 'object' || Array.isArray(abbreviations)) return [];
  return orderedEntries(abbreviations).map(([label, value]) => ({
    label,
    value: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
  }));
}
