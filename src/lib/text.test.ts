import { decodeEntities, plainText, stripTags } from './text';

describe('plain text out of HTML', () => {
  it.each([
    ['<p>Fever <b>and</b> chills</p>', ' Fever and chills ', 'Fever and chills'],
    ['Dose &amp; timing&nbsp;&#8212; adults', 'Dose &amp; timing&nbsp;&#8212; adults', 'Dose & timing\u00a0\u2014 adults'],
    // Escaped markup stays text: decoding comes after the tags are gone.
    ['&lt;b&gt;not a tag&lt;/b&gt;', '&lt;b&gt;not a tag&lt;/b&gt;', '<b>not a tag</b>'],
    ['<!-- a > b --><p>kept</p>', ' kept ', 'kept'],
    ['  <br/>\n padded \n', '   \n padded \n', 'padded'],
    ['', '', ''],
  ])('%j', (html, stripped, plain) => {
    expect(stripTags(html)).toBe(stripped);
    expect(plainText(html)).toBe(plain);
  });

  it.each([
    // Block boundaries become a blank: paragraphs, line breaks, list items, headings, table cells and rows.
    ['<p>Recommendation</p><p>Test</p>', 'Recommendation Test'],
    ['CLT<br>corvaline', 'CLT corvaline'],
    ['CLT<br/>corvaline<BR />x', 'CLT corvaline x'],
    ['<ul><li>Day</li><li>Check</li></ul>', 'Day Check'],
    ['<table><tr><td>Day 3</td><td>Has</td></tr><tr><th>Next</th></tr></table>', 'Day 3 Has Next'],
    ['<h2>Dosing</h2>Adults<div class="x">Children</div>', 'Dosing Adults Children'],
    // Inline tags still join, and tags that only begin like a block tag are inline.
    ['<b>Day</b>s and <i>P.</i><em>kestrim</em>', 'Days and P.kestrim'],
    ['a<param name="x">b<bdi>c</bdi><progress>d</progress>', 'abcd'],
  ])('%j reads %j once blanks are collapsed', (html, text) => {
    expect(plainText(html).replace(/\s+/g, ' ')).toBe(text);
  });

  // Raised and lowered text keeps its meaning; a footnote mark stays apart from its word.
  it.each([
    ['Parasite densities above 10<sup>5</sup> per microlitre', 'Parasite densities above 10\u2075 per microlitre'],
    ['10<sup>-3</sup> and 10<sup>&minus;12</sup>', '10\u207b\u00b3 and 10\u207b\u00b9\u00b2'],
    ['x<SUP class="p">n+1</SUP>', 'x\u207f\u207a\u00b9'],
    ['H<sub>2</sub>O and CO<sub>2</sub>', 'H\u2082O and CO\u2082'],
    // No Unicode form: a visible mark instead of a run-together word.
    ['the 10<sup>th</sup> day', 'the 10^th day'],
    ['P<sub>max</sub> and e<sup>a b</sup>', 'P_max and e^(a b)'],
    ['<sup>&amp;</sup>', '^&'],
    ['a warning sign<sup><a href="#foot1">1</a></sup>.', 'a warning sign [1].'],
    ['2 mg/kg <sup> <a href="#foot2">2</a> </sup> daily', '2 mg/kg [2] daily'],
    ['highlands<a href="#f3"><sup>3</sup></a>', 'highlands [3]'],
    ['rule<sup><a href="#n"><b>a</b></a></sup>', 'rule [a]'],
    ['empty<sup></sup> and <sup><a href="#x"></a></sup>marks', 'empty and marks'],
    ['<sup>5', '5'],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it.each([undefined, null, 42, {}])('treats %p as no text', (value) => {
    expect(stripTags(value)).toBe('');
    expect(decodeEntities(value)).toBe('');
    expect(plainText(value)).toBe('');
  });
});
