/** The report home's window rules: the title band, the title's line breaks and the news shortening. */

export interface WindowSize {
  width: number;
  height: number;
}

/** Windows of medium height (above 500 and up to 690 points) take the smaller band and limits. */
function isMediumHeight(height: number): boolean {
  return height > 500 && height <= 690;
}

export function titleBandHeight(height: number): number {
  return isMediumHeight(height) ? 150 : 180;
}

/** The home's title: one line on wide windows, else broken after "Tavelin" and after the year. */
export function homeTitle(width: number, reportYear: string): string {
  return width > 600 ? `World Tavelin Report ${reportYear}` : `World Tavelin\nReport ${reportYear}\n`;
}

/** A link to another page: an "<a href" whose target is not an in-page anchor. */
function linksElsewhere(description: string): boolean {
  return description.includes('<a href') && !description.includes('<a href="#');
}

/** The number of characters a description may have on its carousel page (a real number). */
export function newsLimit(description: string, height: number): number {
  if (linksElsewhere(description)) return isMediumHeight(height) ? height / 6 + 220 : height / 2.6 + 220;
  return isMediumHeight(height) ? height / 7 : height / 2.2;
}

/** An optional comma, any number of full stops, one or more blanks. */
const BREAK = /,?\.* +/g;
const STARTS_WITH_BREAK = /^,?\.* +/;

/**
 * A news description for its carousel page: cut to the window's limit at the
 * last break (the cut is made on the HTML text, tags included), ending in
 * "...", with line breaks turned into blanks.
 */
export function shortenNews(description: string, height: number): string {
  const limit = newsLimit(description, height);
  const text = description.replace(/\r\n|\n|\r/g, ' ');
  if (text.trim().length <= limit) return description.replace(/\n+/g, ' ').replace(/\r+/g, ' ').trim();
  const keep = Math.max(0, Math.floor(limit) - 3);
  let kept = text.slice(0, keep);
  if (!STARTS_WITH_BREAK.test(text.slice(keep))) {
    let lastBreak = -1;
    for (const match of kept.matchAll(BREAK)) lastBreak = match.index;
    if (lastBreak >= 0) kept = kept.slice(0, lastBreak);
  }
  return `${kept}...`.trim();
}
