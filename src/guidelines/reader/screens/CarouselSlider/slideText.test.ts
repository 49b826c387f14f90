/*
 * Checks that slideText removes tags in any case and with attributes, and that both helpers turn
 * undefined into an empty string.
 */
import { slideText, slideTitle } from './slideText';

describe('slide texts', () => {
  // The entity row expects its input's &amp; unchanged, since slideText deletes tags and decodes
  // nothing.
  it.each([
    ['paragraph and emphasis tags are dropped', '<p>Farmers clear <i>Culvira</i> breeding sites.</p>', 'Farmers clear Culvira breeding sites.'],
    ['tags in capitals too', '<P><STRONG>Loud</STRONG> text</P>', 'Loud text'],
    ['tags with attributes', '<p class="lead" data-x="1">Lead</p>', 'Lead'],
    ['the text between tags is kept as it stands', '<p>A &amp; B</p>', 'A &amp; B'],
    ['no text', undefined, ''],
  ])('%s', (_label, html, text) => {
    expect(slideText(html)).toBe(text);
  });

  it.each([
    ['Testing at the village post', 'Testing at the village post'],
    ['', ''],
    [undefined, ''],
  ])('title %j shows %j', (title, shown) => {
    expect(slideTitle(title)).toBe(shown);
  });
});
