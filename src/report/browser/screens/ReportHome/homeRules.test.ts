/*
 * Pins down the home screen's window rules at their boundaries: band height, title line breaks,
 * the character limit for news and the cutting itself. The limit cases come before the shortening
 * cases, which rely on those figures to place a cut at an exact character. Test texts are built
 * from repeated letters so that their lengths can be counted.
 */
import { homeTitle, newsLimit, shortenNews, titleBandHeight } from './homeRules';

describe('title band and title', () => {
  // The pairs 500 and 501, and 690 and 691, sit on either side of the medium range, which excludes
  // 500 and includes 690.
  it.each([
    [500, 180],
    [501, 150],
    [640, 150],
    [690, 150],
    [691, 180],
    [860, 180],
  ])('a window %i high has a band %i high', (height, band) => {
    expect(titleBandHeight(height)).toBe(band);
  });

  it.each([
    [600, '2026', 'World Tavelin\nReport 2026\n'],
    [601, '2026', 'World Tavelin Report 2026'],
    [390, '', 'World Tavelin\nReport \n'],
    [800, '', 'World Tavelin Report '],
  ])('a window %i wide with year %j reads %j', (width, year, title) => {
    expect(homeTitle(width, year)).toBe(title);
  });
});

describe('newsLimit', () => {
  const outside = 'Read <a href="https://host.example/r">the report</a>';
  const inPage = 'See <a href="#part2">part two</a>';
  // An in-page anchor anywhere in the text cancels the larger allowance, so the description with
  // both kinds of link gets the plain limit of 800 / 2.2.
  it.each([
    ['plain', 'plain text', 800, 800 / 2.2],
    ['plain', 'plain text', 640, 640 / 7],
    ['plain', 'plain text', 500, 500 / 2.2],
    ['plain', 'plain text', 501, 501 / 7],
    ['plain', 'plain text', 690, 690 / 7],
    ['plain', 'plain text', 691, 691 / 2.2],
    ['outside link', outside, 800, 800 / 2.6 + 220],
    ['outside link', outside, 640, 640 / 6 + 220],
    ['in-page link only', inPage, 800, 800 / 2.2],
    ['both kinds of link', `${outside} ${inPage}`, 800, 800 / 2.2],
  ])('%s on a window %#', (_kind, description, height, limit) => {
    expect(newsLimit(description as string, height as number)).toBeCloseTo(limit as number, 10);
  });

  it('gives the figures of a phone 800 and 640 points high', () => {
    expect(newsLimit('x', 800)).toBeCloseTo(363.636, 3);
    expect(newsLimit(outside, 800)).toBeCloseTo(527.692, 3);
    expect(newsLimit('x', 640)).toBeCloseTo(91.4286, 3);
    expect(newsLimit(outside, 640)).toBeCloseTo(326.667, 3);
  });
});

describe('shortenNews', () => {
  // Numbered words of four characters make each position recognisable; 20 of them with blanks take
  // 99 characters.
  const words = (count: number) => Array.from({ length: count }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ');

  it('keeps a description as long as the limit and shortens one character more', () => {
    // 800 high: limit 363.63, so 363 characters stay and 364 are shortened to at most 363.
    const exact = 'a'.repeat(363);
    expect(shortenNews(exact, 800)).toBe(exact);
    // One character over the limit: 363 less 3 for the dots leaves 360 letters, and without a
    // break the cut stays there.
    const longer = 'a'.repeat(364);
    expect(shortenNews(longer, 800)).toBe(`${'a'.repeat(360)}...`);
  });

  // In the first case 80 letters and " One two" fill the 88 exactly and the rest starts with a
  // break, so no whole word is lost. In the second the cut falls after the "t" of "three", so the
  // text goes back to the break at index 84, which takes the two full stops with it.
  it.each([
    // 640 high: limit 91.43, N = 91, 88 characters kept.
    ['a break (comma and blank) right after the kept text keeps the cut', `${'x'.repeat(80)} One two, three four ${'y'.repeat(20)}`, `${'x'.repeat(80)} One two...`],
    ['full stops of the break go too', `${'x'.repeat(80)} End.. three four ${'y'.repeat(20)}`, `${'x'.repeat(80)} End...`],
    ['a blank right after the kept text keeps the cut', `${'x'.repeat(83)} abcd efgh ${'y'.repeat(20)}`, `${'x'.repeat(83)} abcd...`],
    ['a kept text without a break stays', 'z'.repeat(120), `${'z'.repeat(88)}...`],
  ])('%s', (_name, description, expected) => {
    expect(shortenNews(description, 640)).toBe(expected);
  });

  // The break ", " starts at index 83, so the comma and "thr" are both dropped.
  it('cuts "One two, three four" inside "three" to "One two..."', () => {
    // Limit 91.43 on a window 640 high: 88 characters kept, the 88th inside "three".
    const text = `${'x'.repeat(75)} One two, three four`;
    expect(text.slice(0, 88).endsWith('thr')).toBe(true);
    expect(shortenNews(text, 640)).toBe(`${'x'.repeat(75)} One two...`);
  });

  it('counts a line break as one blank when shortening, and never lets one through', () => {
    const withBreaks = `${words(20)}\r\n${words(20)}\n${words(20)}\r${words(40)}`;
    const shown = shortenNews(withBreaks, 800);
    expect(shown).not.toMatch(/[\r\n]/);
    expect(shown.length).toBeLessThanOrEqual(363);
    expect(shown.endsWith('...')).toBe(true);
    // With line breaks normalised, the text shown without its dots must be an exact beginning of
    // the source.
    expect(withBreaks.replace(/\r\n|\n|\r/g, ' ').startsWith(shown.slice(0, -3))).toBe(true);
  });

  // A short description takes another path: runs of \n are replaced first and runs of \r after, so
  // \r\n leaves two blanks while three \n leave one.
  it('turns each run of line breaks into one blank in a short description, trimmed', () => {
    expect(shortenNews('  <p>One</p>\r\n<p>Two</p>\n\n\n<p>Three</p>  ', 800)).toBe('<p>One</p>  <p>Two</p> <p>Three</p>');
  });

  // The opening tag counts as 3 of the 88 characters, and the closing tags fall away with the
  // rest.
  it('cuts through tags as text', () => {
    const html = `<p>${'x'.repeat(85)}<em>emphasis here</em></p>`;
    expect(shortenNews(html, 640)).toBe(`${html.slice(0, 88)}...`);
  });
});
