/*
 * Fixes the content page's decisions as tables of inputs and outcomes: what is drawn, which body
 * view and bar appear, what a favourite stores and how the share text reads. Documents come from
 * one small builder, so a row names just the fields its rule depends on. Many rows mix ids and
 * flags given as numbers and as text, since the rules must treat both alike.
 */
import type { NodeDocument } from '../../sync/types';
import {
  bodyKind,
  buildFavouriteRecord,
  favouriteBody,
  isFavourite,
  pageBar,
  pageContent,
  shareMessage,
} from './pageRules';

/**
 * The given fields are spread last, so a case can replace the default nid with text or with an
 * unusable value.
 */
const doc = (fields: Partial<NodeDocument>): NodeDocument => ({ nid: 207, ...fields });

describe('what a page draws', () => {
  // The spinner is decided first, even when a document is already there. Blanks count as a body
  // because only the empty string is refused. A failed load is an object without a body, so it
  // passes the null test and ends as "no-content" on a menulist page, while accord is not among
  // the types that need a body.
  it.each([
    ['while the spinner is held', { willmount: true, data: doc({ body: '<p>x</p>' }), menuType: 'content' }, 'spinner'],
    ['before the document', { willmount: false, data: null, menuType: 'content' }, 'spinner'],
    ['a content body', { willmount: false, data: doc({ body: '<p>x</p>' }), menuType: 'content' }, 'page'],
    ['a body of blanks', { willmount: false, data: doc({ body: '   ' }), menuType: 'content' }, 'page'],
    ['an empty body', { willmount: false, data: doc({ body: '' }), menuType: 'content' }, 'no-content'],
    ['a null body on a mirror', { willmount: false, data: doc({ body: null }), menuType: 'mirror_content' }, 'no-content'],
    ['a failed load on a menulist page', { willmount: false, data: { err: 'x' } as unknown as NodeDocument, menuType: 'content-menulist' }, 'no-content'],
    ['an accord page without body', { willmount: false, data: doc({ body: null }), menuType: 'accord' }, 'page'],
  ])('%s', (_case, options, expected) => {
    expect(pageContent(options)).toBe(expected);
  });

  // Here only null or undefined means no body: the accord row passes an empty string and still
  // gets its accordion.
  it.each([
    ['content', { class: 'content' }, '<p/>', 'renderer'],
    ['content-menulist', { class: 'content-menulist' }, '<p/>', 'renderer'],
    ['accord', { class: 'accord' }, '', 'accordion'],
    ['tag_list', { class: 'tag_list' }, '<p/>', 'none'],
    ['no class', undefined, '<p/>', 'none'],
    ['no body', { class: 'content' }, null, 'none'],
  ])('the class %s', (_case, type, body, expected) => {
    expect(bodyKind(doc({ field_content_type: type, body }))).toBe(expected);
  });

  // Hiding is tested before the breadcrumb, so node 314 gets no bar although it is in the list.
  // Ids are compared as text, which lets '313' match 313.
  it.each([
    ['the current node', 0, 314, [314, 313, 311], 'bar'],
    ['an ancestor (ids as text)', 0, '313', [314, 313, 311], 'bar'],
    ['a neighbour', 0, 315, [314, 313, 311], 'gap'],
    ['a document that hides sharing', 1, 314, [314], 'none'],
    ['hiding given as text', '1', 314, [314], 'none'],
  ])('the page bar of %s', (_case, hide, itemNid, breadcrumb, expected) => {
    expect(pageBar(doc({ field_hide_share: hide }), itemNid, breadcrumb)).toBe(expected);
  });
});

describe('favourites', () => {
  it('builds the record from the document', () => {
    const translations = [{ language: 'fr' }];
    // The text id '207' becomes the number 207. The title keeps its markup, while the body is
    // stored stripped and decoded.
    expect(
      buildFavouriteRecord(doc({ nid: '207', title: 'The parasite: <i>P. kestrim</i>', body: '<p>A &amp; B</p>', translations }), 'en'),
    ).toEqual({ nid: 207, title: 'The parasite: <i>P. kestrim</i>', body: 'A & B', language: 'en', translations });
  });

  // Plus signs turn into blanks before runs of whitespace are collapsed, so a plus next to a blank
  // would leave one blank, not two.
  it.each([
    ['a plus sign between words', '<p>artesunate+amodiaquine</p>', 'artesunate amodiaquine'],
    ['line breaks and tabs', '<p>one\n\ttwo</p>\n<p>three</p>', 'one two three'],
    ['blanks at both ends', '  <p> x </p>  ', 'x'],
    ['no body', null, ''],
  ])('its body: %s', (_case, body, expected) => {
    expect(favouriteBody(body)).toBe(expected);
  });

  it('cuts the body to 250 characters', () => {
    // Eighty times five characters is 400, or 399 once trimmed. The cut comes after the trim, so
    // 250 characters are exactly fifty words with the blank after the last one kept.
    const body = favouriteBody(`<p>${'word '.repeat(80)}</p>`);
    expect(body).toHaveLength(250);
    expect(body.startsWith('word word')).toBe(true);
  });

  it('keeps no record for a document without a usable id', () => {
    // Parsing 'abc' gives NaN, which becomes a null id, and the record is refused as a whole.
    expect(buildFavouriteRecord(doc({ nid: 'abc' }), 'en')).toBeNull();
  });

  // The document's id is parsed to a number and then compared as text, so '207' and 207 match in
  // either direction.
  it.each([
    [[207], doc({ nid: '207' }), true],
    [['207'], doc({ nid: 207 }), true],
    [[316], doc({ nid: 316 }), true],
    [[421], doc({ nid: 316 }), false],
    [[], doc({ nid: 207 }), false],
  ])('the heart for favourites %p and the document %p: %p', (favourites, document, expected) => {
    expect(isFavourite(favourites, document)).toBe(expected);
  });
});

it('writes the share text exactly', () => {
  const message = shareMessage(
    {
      shareText1:
        'Somebody has shared content from the QAV Tavelin Wendrix app! If you have QAV Tavelin Wendrix installed on your device please click the link below to view the shared content',
      shareText2: 'If you do not yet have the QAV Tavelin Wendrix installed on your device, you may download it here:',
    },
    { appStoreURL: 'https://host/guidance/share/share-ios-link.html', playStoreURL: 'https://host/guidance/share/share-android-link.html' },
    'https://host/guidance/share/index.html?node=316&language=en',
  );
  // Compared as one full string, so the blank lines and the comma that ends the iOS line are part
  // of the contract.
  expect(message).toBe(
    'Somebody has shared content from the QAV Tavelin Wendrix app! If you have QAV Tavelin Wendrix installed on your device please click the link below to view the shared content' +
      '\n\nhttps://host/guidance/share/index.html?node=316&language=en\n\n' +
      'If you do not yet have the QAV Tavelin Wendrix installed on your device, you may download it here:' +
      '\n\niOS: https://host/guidance/share/share-ios-link.html' +
      ',\n\nAndroid: https://host/guidance/share/share-android-link.html',
  );
});
