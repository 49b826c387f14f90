/*
 * Runs the body preparation on short HTML strings and compares the exact output, then checks the
 * two decisions on when a body shows. Highlighting and blanks are tested apart first and then
 * together through prepareBody, which applies them in that order. The display cases pass plain
 * values and flags, so no renderer or timer is involved.
 */
import { addNonBreakingBlanks, bodyView, highlightSearchText, prepareBody, titleMatches } from './bodyText';

/**
 * The tag is written out here, so changing SEARCH_HIT_TAG makes these cases fail.
 */
const hit = (text: string) => `<search-hit>${text}</search-hit>`;

describe('highlightSearchText', () => {
  // In the numeric row the reference spans 3 to 9. The hit from 5 to 8 lies inside it and is
  // skipped; the next starts at 9, just past the end, and is wrapped. 'R&amp;D' starts before its
  // reference and ends after it, so neither edge cuts it.
  it.each([
    ['every occurrence, ignoring case', '<p>Fever and fever.</p>', 'fever', `<p>${hit('Fever')} and ${hit('fever')}.</p>`],
    ['pattern characters as plain text', '<p>Give 1.5+ (a) now; 125 (a) not.</p>', '1.5+ (a)', `<p>Give ${hit('1.5+ (a)')} now; 125 (a) not.</p>`],
    ['a dot matches only a dot', '<p>1x5 and 1.5</p>', '1.5', `<p>1x5 and ${hit('1.5')}</p>`],
    ['not inside an attribute', '<p class="fever">fever</p>', 'fever', `<p class="fever">${hit('fever')}</p>`],
    ['not inside a tag name', '<table><tr><td>table</td></tr></table>', 'table', `<table><tr><td>${hit('table')}</td></tr></table>`],
    ['not at the very end of the body', 'ends with fever', 'fever', 'ends with fever'],
    ['not directly before an opening script tag', '<p>fever<script>x</script></p>', 'fever', '<p>fever<script>x</script></p>'],
    ['not inside a script', '<script>var fever = 1;</script><p>.</p>', 'fever', '<script>var fever = 1;</script><p>.</p>'],
    ['never cutting a character reference', '<p>A &amp; B, amp</p>', 'amp', `<p>A &amp; B, ${hit('amp')}</p>`],
    ['never cutting a numeric reference', '<p>&#160;160 mg</p>', '160', `<p>&#160;${hit('160')} mg</p>`],
    ['a hit that holds a whole reference', '<p>R&amp;D team</p>', 'R&amp;D', `<p>${hit('R&amp;D')} team</p>`],
  ])('%s', (_case, body, search, expected) => {
    expect(highlightSearchText(body, search)).toBe(expected);
  });

  // These return early; an empty pattern would otherwise match at every position.
  it.each([null, undefined, ''])('leaves the body alone for the search text %p', (search) => {
    expect(highlightSearchText('<p>fever</p>', search)).toBe('<p>fever</p>');
  });

  // The hits at 10 and 11 are both in the attribute. The one at 15 is wrapped and uses up its
  // text, so the third letter stays outside.
  it('lets a later hit start inside a skipped one', () => {
    // "aa" at index 3 lies in the attribute; the next try starts one further on.
    expect(highlightSearchText('<p title="aaa">aaa.</p>', 'aa')).toBe(`<p title="aaa">${hit('aa')}a.</p>`);
  });
});

describe('addNonBreakingBlanks', () => {
  it('pads superscripts and italics that follow a tag', () => {
    // The last italic follows a blank, not a tag, and stays as it is.
    expect(addNonBreakingBlanks('<p><i>P. kestrim</i> has 10<sup>5</sup> x <i>y</i></p>')).toBe(
      '<p>&nbsp;<i>&nbsp;P. kestrim</i> has 10<sup>&nbsp;5&nbsp;</sup> x <i>y</i></p>',
    );
  });

  it('is all that changes without a search text', () => {
    const body = '<p class="recommend">Text<sup><a href="#foot1">1</a></sup></p>';
    expect(prepareBody(body, null)).toBe('<p class="recommend">Text<sup>&nbsp;<a href="#foot1">1</a>&nbsp;</sup></p>');
  });

  // The blanks see the highlighted text, so a hit directly before an italic puts a tag there and
  // gets that italic padded too.
  it('runs after the highlight', () => {
    expect(prepareBody('<p>x<sup>1</sup> y</p>', 'x')).toBe(`<p>${hit('x')}<sup>&nbsp;1&nbsp;</sup> y</p>`);
  });
});

describe('when the body shows', () => {
  // An absent entry title passes before any comparison; an absent document title compares as empty
  // text.
  it.each([
    ['Blood film microscopy', 'BLOOD FILM MICROSCOPY', true],
    ['Blood film', 'Blood film microscopy', false],
    [undefined, '', true],
    ['Anything', undefined, true],
    ['Anything', null, true],
  ])('the title %p against the entry title %p: %p', (title, entry, expected) => {
    expect(titleMatches(title, entry)).toBe(expected);
  });

  // The body conditions come first, so willmount has no say in the first row. The last two rows
  // sit on either side of LONG_BODY: 9999 shows nothing, 10000 the spinner.
  it.each([
    [{ loaderVisible: false, titleMatch: false, willmount: true, bodyLength: 10 }, 'body'],
    [{ loaderVisible: true, titleMatch: true, willmount: false, bodyLength: 10 }, 'body'],
    [{ loaderVisible: true, titleMatch: false, willmount: true, bodyLength: 10 }, 'spinner'],
    [{ loaderVisible: true, titleMatch: false, willmount: false, bodyLength: 9999 }, 'nothing'],
    [{ loaderVisible: true, titleMatch: false, willmount: false, bodyLength: 10000 }, 'spinner'],
  ])('%p gives %p', (state, expected) => {
    expect(bodyView(state)).toBe(expected);
  });
});
