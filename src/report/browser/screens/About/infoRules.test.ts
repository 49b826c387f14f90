/*
 * Pins down the pure rules behind the information pages with tables of input and expected output:
 * line breaks in HTML, the mail link, picture sizes and abbreviation rows. Many rows hold
 * malformed input, because the content can lack a field or carry the wrong type, and the rules
 * must then give a fallback.
 */
import { abbreviationRows, briefingPictureSize, prepareHtml, supportMailLink } from './infoRules';

describe('prepareHtml', () => {
  // Runs of "\n" and of "\r" are replaced separately, so three of one kind give one blank while a
  // single "\r\n" gives two.
  it.each([
    ['<p>a</p>\n<p>b</p>', '<p>a</p> <p>b</p>'],
    ['a\n\n\nb', 'a b'],
    ['a\r\nb', 'a  b'],
    ['a\r\r\rb', 'a b'],
    ['no breaks', 'no breaks'],
  ])('%j -> %j', (html, prepared) => {
    expect(prepareHtml(html)).toBe(prepared);
  });
});

describe('supportMailLink', () => {
  // Blanks around the address are trimmed before encoding. A "?" inside it becomes %3F, so the
  // "cc" stays part of the address and does not become a field.
  it.each([
    ['support@report.example', 'App feedback', 'mailto:support@report.example?subject=App%20feedback'],
    ['support@report.example', 'Q&A: cases?', 'mailto:support@report.example?subject=Q%26A%3A%20cases%3F'],
    [' support@report.example ', 'Über', 'mailto:support@report.example?subject=%C3%9Cber'],
    ['a@b.example?cc=x@y.example', 'Hi', 'mailto:a@b.example%3Fcc%3Dx@y.example?subject=Hi'],
  ])('%j with %j', (address, subject, link) => {
    expect(supportMailLink(address, subject)).toBe(link);
  });
});

describe('briefingPictureSize', () => {
  // On a 390 wide window the drawn width is 390 - 30 = 360. With 600 then 400 the height is 400 /
  // 600 * 360 = 240; in the other order 400 counts as the width, giving 600 / 400 * 360 = 540. The
  // fallback is 390 - 50 = 340 by 200.
  it.each([
    ['no style', undefined, 390, { width: 340, height: 200 }],
    ['an empty style', '', 390, { width: 340, height: 200 }],
    ['width then height', 'width:600px;height:400px', 390, { width: 360, height: 240 }],
    ['height then width: the order decides', 'height:400px;width:600px', 390, { width: 360, height: 540 }],
    ['blanks and a trailing semicolon', ' width: 300px ; height: 150px ;', 330, { width: 300, height: 150 }],
    ['decimals', 'width:200.5px;height:100.25px', 230, { width: 200, height: 100 }],
    ['one declaration only', 'width:600px', 390, { width: 340, height: 200 }],
    ['no number in the second', 'width:600px;height:auto', 390, { width: 340, height: 200 }],
    ['two numbers in the first', 'margin:0 10px;height:400px', 390, { width: 340, height: 200 }],
    ['a zero width', 'width:0px;height:400px', 390, { width: 340, height: 200 }],
    ['not a text', 42, 390, { width: 340, height: 200 }],
  ])('%s', (_name, style, windowWidth, size) => {
    const result = briefingPictureSize(style, windowWidth as number);
    // The height comes from a division, so it is compared to six decimals and not for equality.
    expect(result.width).toBeCloseTo(size.width, 6);
    expect(result.height).toBeCloseTo(size.height, 6);
  });
});

describe('abbreviationRows', () => {
  it('keeps the document order of the keys, whole-number keys first', () => {
    // JavaScript lists whole-number keys first and in rising order, so '3' precedes '12' although
    // it is written last. The first text key, WRH, therefore sits at index 2.
    const map = { WRH: 'World report on health', ACT: 'Combination therapy', '12': 'Twelve', IRS: 'Indoor spraying', '3': 'Three' };
    expect(abbreviationRows(map).map((row) => row.label)).toEqual(['3', '12', 'WRH', 'ACT', 'IRS']);
    expect(abbreviationRows(map)[2]).toEqual({ label: 'WRH', value: 'World report on health' });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
    ['a list', ['a', 'b']],
  ])('gives no rows for a %s map', (_name, map) => {
    expect(abbreviationRows(map as never)).toEqual([]);
  });

  // A number still becomes text, as 7 gives '7'; null and records give the empty meaning.
  it('shows an empty meaning for a value that is not a text', () => {
    expect(abbreviationRows({ A: null, B: { x: 1 }, C: 7 } as never)).toEqual([
      { label: 'A', value: '' },
      { label: 'B', value: '' },
      { label: 'C', value: '7' },
    ]);
  });
});
