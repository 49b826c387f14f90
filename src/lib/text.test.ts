import { decodeEntities, plainText, stripTags } from './text';

describe('plain text out of HTML', () => {
  it.each([
    ['<p>Fever <b>and</b> chills</p>', 'Fever and chills', 'Fever and chills'],
    ['Dose &amp; timing&nbsp;&#8212; adults', 'Dose &amp; timing&nbsp;&#8212; adults', 'Dose & timing\u00a0\u2014 adults'],
    // Escaped markup stays text: decoding comes after the tags are gone.
    ['&lt;b&gt;not a tag&lt;/b&gt;', '&lt;b&gt;not a tag&lt;/b&gt;', '<b>not a tag</b>'],
    ['<!-- a > b --><p>kept</p>', 'kept', 'kept'],
    ['  <br/>\n padded \n', '  \n padded \n', 'padded'],
    ['', '', ''],
  ])('%j', (html, stripped, plain) => {
    expect(stripTags(html)).toBe(stripped);
    expect(plainText(html)).toBe(plain);
  });

  it.each([undefined, null, 42, {}])('treats %p as no text', (value) => {
    expect(stripTags(value)).toBe('');
    expect(decodeEntities(value)).toBe('');
    expect(plainText(value)).toBe('');
  });
});
