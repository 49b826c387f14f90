/*
 * Renders the carousel screen over a store kept in memory, and a single slide without the screen.
 * The screen tests go through openSlider, which builds a fresh store, fills it if slides are
 * given, mounts the screen and waits for it to settle. The slide tests call renderCarousalView
 * directly with a width of 400, so they need neither store nor pager.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createMemoryTextStore } from '@/lib/orderedStorage';
import { GuidelinesActionTypes } from '@/guidelines/sync/actions';
import { createGuidelinesStore } from '@/guidelines/sync/store';
import type { CarouselSlide } from '@/guidelines/sync/types';
import CarouselSliderScreen, { renderCarousalView } from '.';

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };
const slides = require('../../../../../data/carousel.json') as CarouselSlide[];

async function openSlider(data?: unknown) {
  const { store } = createGuidelinesStore({ storage: createMemoryTextStore() });
  // Undefined leaves the store in its initial state, while an empty array is still dispatched. The
  // two "No content available" cases therefore reach the screen by different paths.
  if (data !== undefined) store.dispatch({ type: GuidelinesActionTypes.IMPORT_CAROUSEL_DATA, data: data as CarouselSlide[] });
  const route = { key: '440', name: 'CarouselSlider', params: { title: 'STORIES FROM THE FIELD', parentNid: 1 } };
  render(
    <Provider store={store}>
      <CarouselSliderScreen {...({ navigation, route } as unknown as ComponentProps<typeof CarouselSliderScreen>)} />
    </Provider>,
  );
  await act(async () => {});
}

describe('CarouselSliderScreen', () => {
  it.each([
    ['before the carousel has been imported', undefined],
    ['with an empty carousel document', []],
  ])('shows "No content available" %s', async (_label, data) => {
    await openSlider(data);
    expect(screen.getByText('No content available')).toBeTruthy();
    expect(screen.queryByTestId('carousel-pager')).toBeNull();
  });

  it('shows the slides in a pager under the header', async () => {
    await openSlider(slides);
    expect(screen.getByTestId('header-title')).toHaveTextContent('STORIES FROM THE FIELD');
    expect(screen.getByTestId('carousel-pager')).toBeTruthy();
    expect(screen.queryByText('No content available')).toBeNull();
  });
});

describe('renderCarousalView', () => {
  it('shows the title over the text without its tags', () => {
    // Slides are picked by position in the sample data, so reordering that JSON breaks both tests
    // here.
    render(renderCarousalView(slides[3], 400));
    expect(screen.getByText('Clearing the channels')).toBeTruthy();
    expect(screen.getByText(/^Farmers’ groups clear .* where Culvira midges breed\.$/)).toBeTruthy();
  });

  it('a slide without a title shows its text under an empty title line', () => {
    render(renderCarousalView(slides[2], 400));
    // An empty title cannot be found by its text, so the children of each Text are read in render
    // order: title first, then text.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual([
      '',
      '“I learned to trust the faint line.” A health worker from the northern savannah, after her first year of testing.',
    ]);
  });
});
