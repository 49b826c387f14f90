/*
 * Checks `tagTeaser` by exact output, from the body's markup to the finished teaser. The tables
 * cover the clean-up of the text, the italics, the limit of 180 characters, and the escaping that
 * keeps decoded text from turning back into markup.
 */
import { TEASER_LENGTH, tagTeaser } from './tagTeaser';

/**
 * Each word adds five characters and the trim takes the last blank, so `count` words give 5 ×
 * count − 1 characters.
 */
const words = (count: number) => 'abcd '.repeat(count).trim();

describe('tagTeaser', () => {
  it.each([
    ['no body', undefined, ''],
    ['an empty body', '', ''],
    ['a body of markup alone', '<p> </p>', ''],
    ['a short text in a paragraph', '<p>Short text.</p>', '<p>Short text.</p>'],
    ['plus signs and runs of white space', '<p>fever +\n\n chills\t+ headache</p>', '<p>fever chills headache</p>'],
    ['words of adjacent blocks kept apart', '<h3>Recommendation</h3><p>Test</p><ul><li>Day</li><li>Check</li></ul>', '<p>Recommendation Test Day Check</p>'],
    ['entities decoded', '<p>Tests &amp; nets &ndash; 40&nbsp;000</p>', '<p>Tests &amp; nets – 40 000</p>'],
    ['P. kestrim in italics', '<p>Caused by P. kestrim in the blood.</p>', '<p>Caused by <i>P. kestrim</i> in the blood.</p>'],
    ['P.kestrim in italics', '<p>Caused by P.kestrim.</p>', '<p>Caused by <i>P.kestrim</i>.</p>'],
    ['a small p ending a word before a full stop', '<p>the group. Next</p>', '<p>the grou<i>p. Next</i></p>'],
    ['a body of exactly 180 characters is not cut', `<p>${'x'.repeat(180)}</p>`, `<p>${'x'.repeat(180)}</p>`],
  ])('%s', (_label, body, teaser) => {
    expect(tagTeaser(body)).toBe(teaser);
  });

  it('a text of 200 characters shows its first 180 and "..."', () => {
    // With the "x" the text has 200 characters. The cut at 180 falls after 36 groups of five, so a
    // blank stands before the dots.
    const text = words(40); // 199 characters
    const teaser = tagTeaser(`<p>${text}x</p>`);
    expect(teaser).toBe(`<p>${text.slice(0, TEASER_LENGTH)}...</p>`);
  });

  it.each([
    ['a tag written as entities', '<p>&lt;img src=x onerror=alert(1)&gt; text</p>', '<p>&lt;img src=x onerror=alert(1)&gt; text</p>'],
    ['an ampersand that would start an entity', '<p>&amp;lt;b&amp;gt;</p>', '<p>&amp;lt;b&amp;gt;</p>'],
    ['an italic tag written as entities', '<p>&lt;i&gt;P. kestrim&lt;/i&gt;</p>', '<p>&lt;i&gt;<i>P. kestrim</i>&lt;/i&gt;</p>'],
  ])('content text stays text: %s', (_label, body, teaser) => {
    expect(tagTeaser(body)).toBe(teaser);
  });

  it('the cut comes before the escaping, so no entity is broken in two', () => {
    // Decoded, this is 181 characters, so one "&" is cut off. Escaping first would make each "&"
    // five characters long, and a cut at 180 would leave "&a".
    const body = `<p>${'x'.repeat(178)}&amp;&amp;&amp;</p>`;
    expect(tagTeaser(body)).toBe(`<p>${'x'.repeat(178)}&amp;&amp;...</p>`);
  });
});
