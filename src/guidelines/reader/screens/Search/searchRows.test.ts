/*
 * Tables of text, query and expected result pin the three search helpers. The query cases check
 * the 3 and 24 character limits, the snippet cases check where the text starts, when "..." is put
 * in front and where the cut falls, and the highlight cases check which stretches are marked.
 * Snippets and highlights share one matching rule: case is ignored, regex characters are literal
 * and raised or lowered digits equal plain ones. A change to that matching therefore shows up in
 * both groups.
 */
import { highlightParts, queryStep, resultSnippet } from './searchRows';

describe('queryStep', () => {
  // The lengths sit on both sides of each limit: 2 characters clear and 3 search, 24 are kept
  // whole and 30 lose their last 6. The kept text is returned even when the request is "clear", so
  // the box can still show it.
  it.each([
    ['', '', 'clear'],
    ['m', 'm', 'clear'],
    ['mi', 'mi', 'clear'],
    ['mid', 'mid', 'search'],
    // Blanks count as characters: the workflow itself finds nothing for them.
    ['   ', '   ', 'search'],
    ['a'.repeat(24), 'a'.repeat(24), 'search'],
    ['b'.repeat(30), 'b'.repeat(24), 'search'],
  ])('%j keeps %j and asks to %s', (typed, searchText, request) => {
    expect(queryStep(typed)).toEqual({ searchText, request });
  });
});

const long = (n: number) => 'x'.repeat(n);

describe('resultSnippet', () => {
  // The leading "..." depends on comparing the match position with the query length. For "midge",
  // 5 long, position 5 in "Tiny midge" gives none, while position 6 in "Tinyy midge" does. No
  // match gives -1 and an empty query gives 0, so both keep the text from its start.
  it.each([
    ['a match at the very start: from the start, no "..."', '<p>Midges bite at dusk.</p>', 'midges', 'Midges bite at dusk.'],
    ['a match nearer the start than the query is long: text before dropped, no "..."', 'A midge bites.', 'midge', 'midge bites.'],
    ['a match exactly as far in as the query is long: no "..."', 'Tiny midge', 'midge', 'midge'],
    ['a match one character further in: "..."', 'Tinyy midge', 'midge', '...midge'],
    ['a match further in than the query is long: "..." in front', 'Tavelin spreads by midges.', 'midges', '...midges.'],
    ['found by the title only: the text from its start', '<p>Nothing in here.</p>', 'tavelin', 'Nothing in here.'],
    ['tags stripped, entities decoded and blanks trimmed first', '  <p>Fish &amp; <b>chips</b></p> ', 'chips', '...chips'],
    ['table cells and line breaks keep their words apart, on one line', '<td>Day</td><td>Check</td><td>Day 3</td>\n<td>Has</td>CLT<br>corvaline', 'check', 'Check Day 3 Has CLT corvaline'],
    ['case does not matter', 'Stains with GIEMSA dye', 'giemsa', '...GIEMSA dye'],
    ['regex characters are literal', 'Costs rise (a.k.a. grow)', '(a.k', '...(a.k.a. grow)'],
    ['an empty query: the whole text', 'Whole text', '', 'Whole text'],
    ['no text', undefined, 'mid', ''],
  ])('%s', (_case, text, query, snippet) => {
    expect(resultSnippet(text, query)).toBe(snippet);
  });

  // The sample's own sentence: a power of ten and a footnote mark as the content means them.
  const densities =
    '<p>Parasite densities above 10<sup>5</sup> per microlitre are common in people without immunity and are a warning sign<sup><a href="#foot1">1</a></sup>.</p>';
  // Matching runs on a folded copy, but the snippet is sliced from the unfolded text, so a plain
  // "2" finds the subscript and the subscript is still what is shown. "densities" starts at
  // position 9 and is 9 long, hence no leading "...".
  it.each([
    ['a power of ten in superscript digits', densities, 'densities', 'densities above 10\u2075 per microlitre are common in people without immunity and are a warning sign [1].'],
    ['a footnote mark apart from its word', densities, 'warning', '...warning sign [1].'],
    ['a query running into a raised number', densities, 'above 10', '...above 10\u2075 per microlitre are common in people without immunity and are a warning sign [1].'],
    ['subscripts', '<p>Breathing out CO<sub>2</sub> draws midges.</p>', 'co', '...CO\u2082 draws midges.'],
    ['a query typed with a plain digit for the subscript', '<p>Breathing out CO<sub>2</sub> draws midges.</p>', 'co2 draws', '...CO\u2082 draws midges.'],
    ['a raised text without Unicode characters', '<p>From the 10<sup>th</sup> day on.</p>', 'from', 'From the 10^th day on.'],
  ])('%s', (_case, text, query, snippet) => {
    expect(resultSnippet(text, query)).toBe(snippet);
  });

  // In the last two rows "q" lies at position 10, past its length of 1, so "..." is added before
  // measuring. 3 + 1 + 246 makes 250 and stays whole; one more "x" makes 251 and is cut.
  it.each([
    ['400 characters from the start', long(400), 'xxx', long(250) + '...'],
    ['exactly 250 characters: not cut', long(250), 'xxx', long(250)],
    ['251 characters: cut', long(251), 'xxx', long(250) + '...'],
    // The leading "..." counts towards the 250.
    ['"..." and 247 characters: not cut', 'abcdefghij' + 'q' + long(246), 'q', '...q' + long(246)],
    ['"..." and 248 characters: cut after 247 of them', 'abcdefghij' + 'q' + long(247), 'q', '...q' + long(246) + '...'],
  ])('%s', (_case, text, query, snippet) => {
    expect(resultSnippet(text, query)).toBe(snippet);
    // 253 is the 250 kept characters plus the closing "...", which is added after the cut.
    expect(resultSnippet(text, query).length).toBeLessThanOrEqual(253);
  });
});

/**
 * Writes the parts as one string with each hit in square brackets, so a row checks the text and
 * the hit borders together. Brackets belonging to the text itself stay, as in the "[1]*\" row.
 */
const hits = (text: string, query: string) =>
  highlightParts(text, query).map((part) => (part.hit ? `[${part.text}]` : part.text)).join('');

describe('highlightParts', () => {
  it.each([
    ['every occurrence, whatever its case', 'Midge and MIDGE and midge', 'midge', '[Midge] and [MIDGE] and [midge]'],
    ['a dot is a dot, not any character', 'P.kestrim and P kestrim', 'p.k', '[P.k]estrim and P kestrim'],
    ['plus and parentheses are literal', 'c++ (beta) c+ (b', '++ (b', 'c[++ (b]eta) c+ (b'],
    ['a whole pattern of regex characters', 'x.+() y.+() z', '.+()', 'x[.+()] y[.+()] z'],
    ['brackets, stars and backslashes too', 'a[1]*\\b a1', '[1]*\\', 'a[[1]*\\]b a1'],
    ['no occurrence', 'Nothing here', 'midge', 'Nothing here'],
    ['an empty query marks nothing', 'Some text', '', 'Some text'],
    ['the whole text', 'midge', 'MIDGE', '[midge]'],
    ['a plain digit marks the raised or lowered one, as drawn', 'CO\u2082 and 10\u2075', 'o2 and 105', 'C[O\u2082 and 10\u2075]'],
  ])('%s', (_case, text, query, marked) => {
    expect(hits(text, query)).toBe(marked);
  });

  // The three hits start at 0, 8 and 16, and the last ends with the text, so this covers a text
  // that both begins and ends with a hit and needs no plain part at either end.
  it('gives no parts for an empty text and keeps every character of the text', () => {
    expect(highlightParts('', 'abc')).toEqual([]);
    const text = 'one Two one two ONE';
    expect(highlightParts(text, 'one').map((part) => part.text).join('')).toBe(text);
  });
});
