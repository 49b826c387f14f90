/*
 * Runs one test per entry of a table of places that draw document HTML, feeding each a string
 * nested 1000 tags deep. Each run renders the place, lets pending updates settle, performs the
 * entry's opening presses if it has any, and then looks for the innermost words on the screen. A
 * crash while drawing, or text dropped at depth, fails that entry alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { HtmlText } from '@/ui/html/HtmlText';
import type { NodeDocument, NodeTag } from '../../sync/types';
import type { GuidelinesNavigation } from '../navigation';
import { RecommendationAccordion } from './RecommendationAccordion';
import { ReferenceModal } from './ReferenceModal';
import { RelatedTagsAccordion } from './RelatedTagsAccordion';
import { DEFAULT_PROPS } from './ContentRenderer';

jest.mock('@/ui/video/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../navigation', () => ({ navigateHelper: jest.fn(), navigateReplaceWithAnimation: jest.fn() }));
jest.mock('../../sync/fileDownload', () => ({ filedownload: jest.fn() }));

const nav: GuidelinesNavigation = { dispatch: jest.fn(), getState: jest.fn() };

/** `words` under a thousand levels of `<b>` (the renderer recurses once a level). */
function deep(words: string): string {
  // The words go in first and each pass wraps the whole string again, so they end up innermost,
  // with 1000 opening tags before the paragraph.
  let html = `<p>${words}</p>`;
  for (let level = 0; level < 1000; level += 1) html = `<b>${html}</b>`;
  return html;
}

/**
 * Built anew on each call, so entries share no document object. Only the section title, text and
 * justification are deep, each with its own words, so a match shows which field was drawn.
 */
const accordion = (): NodeDocument => ({
  nid: 321,
  title: 'Treatment',
  body: '<p>b</p>',
  field_content_type: { class: 'accord' },
  field_accordian_header: [
    { field_header: '<p>c</p>', field_accordian: [{ field_title: deep('Deep section title'), field_content: deep('Deep section text'), justification: deep('Deep reason') }] },
  ],
});
/**
 * The `tid` of '12' is also used in the entry's `field_tags` and in the `related-tag-12` test id,
 * so the three must change together.
 */
const tag: NodeTag = { tid: '12', tagName: 'Treatment', sections: [{ nid: 322, title: deep('Deep tag entry'), menu_type: 'content', parent_nid: 320 }] };

/**
 * Each entry holds the test's name, a function making the element, the presses that reveal the
 * text (null when it shows at once) and the words expected.
 */
const PLACES: [string, () => ReactElement, (() => void) | null, string][] = [
  ['a section title of the recommendation accordion', () => <RecommendationAccordion lanCode="en" data={accordion()} nav={nav} />, null, 'Deep section title'],
  [
    'an open section of the recommendation accordion',
    () => <RecommendationAccordion lanCode="en" data={accordion()} nav={nav} />,
    () => fireEvent.press(screen.getByTestId('accordion-section-0')),
    'Deep section text',
  ],
  [
    'the info window of the recommendation accordion',
    () => <RecommendationAccordion lanCode="en" data={accordion()} nav={nav} />,
    () => {
      // The section is opened first because `getByText` throws if "Justification" is not yet in
      // the tree.
      fireEvent.press(screen.getByTestId('accordion-section-0'));
      fireEvent.press(screen.getByText('Justification'));
    },
    'Deep reason',
  ],
  [
    'a menu title in the tag accordion',
    () => <RelatedTagsAccordion data={{ nid: 324, title: 't', body: '<p>b</p>', field_tags: [{ tid: '12', name: 'Treatment' }], tags: [tag] }} nav={nav} />,
    () => fireEvent.press(screen.getByTestId('related-tag-12')),
    'Deep tag entry',
  ],
  [
    'a footnote',
    () => (
      <ReferenceModal
        DEFAULT_PROPS={DEFAULT_PROPS}
        modalVisible
        referenceId="#foot1"
        setModalVisible={() => undefined}
        data={{ nid: 1, title: 't', body: '', field_references: [{ field_id: '#foot1', field_reference_text: deep('Deep footnote') }] }}
      />
    ),
    null,
    'Deep footnote',
  ],
  ['a title (menu rows, page titles)', () => <HtmlText html={deep('Deep title')} />, null, 'Deep title'],
];

it.each(PLACES)('%s 1000 levels deep draws, its deepest text kept', async (_place, element, open, words) => {
  render(element());
  // An empty async `act` flushes effects and resolved promises, so the presses and the query see
  // the settled tree.
  await act(async () => {});
  if (open) {
    open();
    await act(async () => {});
  }
  expect(screen.getByText(words)).toBeTruthy();
});
