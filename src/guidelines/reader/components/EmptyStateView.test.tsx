/*
 * Renders the empty state for each known type and checks its test id, text, picture and picture
 * size, then checks that unknown types draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { EmptyStateView } from './EmptyStateView';

const PICTURES: Record<string, unknown> = {
  FAVOURITE: require('../../assets/images/noFav.jpg'),
  SEARCH: require('../../assets/images/noSearch.jpg'),
};

describe('EmptyStateView', () => {
  it.each([
    ['FAVOURITE', 'ignored message', 'No Favourites yet!'],
    ['FAVOURITE', undefined, 'No Favourites yet!'],
    ['SEARCH', 'No Search yet!', 'No Search yet!'],
    ['SEARCH', 'No result found for "mi"', 'No result found for "mi"'],
  ])('%s with message %j shows its picture and %j', (type, message, shown) => {
    render(<EmptyStateView type={type} message={message} />);
    expect(screen.getByTestId(`empty-state-${type}`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source).toBe(PICTURES[type]);
    expect(picture.style).toMatchObject({ width: 250, height: 250 });
    // Runs only where the given message differs from the shown text: the first row, whose 'ignored
    // message' must not appear.
    if (message && message !== shown) expect(screen.queryByText(message)).toBeNull();
  });

  // The match is exact and case-sensitive, so 'favourite' counts as unknown.
  it.each(['', 'favourite', 'OTHER'])('type %j shows nothing', (type) => {
    render(<EmptyStateView type={type} message="text" />);
    expect(screen.toJSON()).toBeNull();
  });
});
