/*
 * Renders the zoom screen with a hand-made route and checks what reaches the zoomable view, the
 * header's title and the back button. No store is needed, since the picture address comes from the
 * route alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ZoomablePhotoView } from '@/ui/ZoomablePhotoView';
import ZoomImageScreen from '.';

const navigation = { dispatch: jest.fn(), getState: jest.fn(), goBack: jest.fn() };

async function openZoom(data?: string) {
  const props = { navigation, route: { key: 'zoom', name: 'StoryViewImageZoom', params: { data } } };
  render(<ZoomImageScreen {...(props as unknown as ComponentProps<typeof ZoomImageScreen>)} />);
  await act(async () => {});
}

describe('ZoomImageScreen', () => {
  it('shows the picture of the route on black, zoomable from one to four times, under a blank title', async () => {
    await openZoom('http://localhost:8090/sites/default/files/pictures/figure-1.png');
    // Looked up by component type, because the assertions are about the props the screen hands
    // over.
    const view = screen.UNSAFE_getByType(ZoomablePhotoView);
    expect(view.props).toMatchObject({
      source: { uri: 'http://localhost:8090/sites/default/files/pictures/figure-1.png' },
      minimumZoomScale: 1,
      maximumZoomScale: 4,
    });
    // The title is a single blank, not an empty text.
    expect(screen.getByTestId('header-title').props.children).toBe(' ');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The missing address must leave out the zoomable view itself, not just give it an empty source.
  it('without a picture address shows the black area alone', async () => {
    await openZoom(undefined);
    expect(screen.UNSAFE_queryByType(ZoomablePhotoView)).toBeNull();
  });
});
