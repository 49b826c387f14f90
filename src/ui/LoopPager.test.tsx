/*
 * Exercises the pager at two levels: the index arithmetic as plain functions, then the mounted
 * component with fake timers. The component tests first send a layout event, because no page is
 * drawn while the width is zero, then start a turn through the ref or a side button and run the
 * clock past the animation. What they check is the reported page changes, which pages got mounted,
 * and what stays on screen when the count drops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { LoopPager, pageOffset, wrapIndex, type LoopPagerHandle } from './LoopPager';

describe('page placement', () => {
  it.each([
    // page, current, count, drag sign, offset
    [0, 0, 3, 0, 0],
    [1, 0, 3, 0, 1],
    [2, 0, 3, 0, -1],
    [0, 2, 3, 0, 1],
    [3, 0, 5, 0, null],
    [4, 0, 5, 0, -1],
    [1, 0, 2, -1, 1],
    [1, 0, 2, 1, -1],
    [0, 0, 1, 0, 0],
  ])('page %i while %i of %i is shown (drag %i) sits at %p', (page, current, count, sign, offset) => {
    expect(pageOffset(page, current, count, sign)).toBe(offset);
  });

  it('wraps indexes both ways', () => {
    // Adding the count after the first remainder lifts negatives back into range: -4 % 3 is -1,
    // plus 3 is 2.
    expect([-1, 0, 3, 4, -4].map((i) => wrapIndex(i, 3))).toEqual([2, 0, 0, 1, 2]);
  });
});

describe('LoopPager', () => {
  const mounts: number[] = [];
  function Page({ index }: { index: number }) {
    useEffect(() => {
      // The effect runs on mount or when the index changes, not on a plain rerender, so an extra
      // entry means a page was rebuilt.
      mounts.push(index);
    }, [index]);
    return <Text>{`page ${index}`}</Text>;
  }

  beforeEach(() => {
    // Emptied in place, because Page pushes into this same array.
    mounts.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  function mountPager(onIndexChange: (index: number) => void, initialIndex = 0) {
    const ref = createRef<LoopPagerHandle>();
    render(
      <LoopPager
        ref={ref}
        count={3}
        initialIndex={initialIndex}
        onIndexChange={onIndexChange}
        renderPage={(index) => <Page index={index} />}
        renderNextButton={() => <Text>next</Text>}
        renderPrevButton={() => <Text>prev</Text>}
        testID="pager"
      />,
    );
    fireEvent(screen.getByTestId('pager').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
    });
    return ref;
  }

  // One second comfortably outlasts the 220 ms turn, so the animation's end callback has run and a
  // new press is accepted.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('wraps past the last page and keeps every page mounted', async () => {
    const changes: number[] = [];
    const ref = mountPager((index) => changes.push(index), 2);
    expect(mounts.sort()).toEqual([0, 1, 2]);
    // From page 2, one step forward gives wrapIndex(3, 3) = 0; the two presses back then give 2
    // and 1.
    act(() => ref.current!.scrollBy(1));
    await settle();
    fireEvent.press(screen.getByTestId('pager-previous'));
    await settle();
    fireEvent.press(screen.getByTestId('pager-previous'));
    await settle();
    expect(changes).toEqual([0, 2, 1]);
    expect(mounts).toHaveLength(3);
  });

  it('still shows a page when the list shrinks below the page it was on', async () => {
    const pager = (count: number) => (
      <LoopPager count={count} initialIndex={4} renderPage={(index) => <Text>{`page ${index}`}</Text>} testID="pager" />
    );
    const view = render(pager(5));
    fireEvent(screen.getByTestId('pager').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
    });
    expect(screen.getByText('page 4')).toBeTruthy();
    // A newer document with fewer pages: the pager stays on a page that exists.
    view.rerender(pager(3));
    // The pager still holds 4 and wraps it at render: 4 % 3 = 1. With two pages it wraps the held
    // 4 again, not the 1, giving 0.
    expect(screen.getByText('page 1')).toBeTruthy();
    view.rerender(pager(2));
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it('reports no page change once the pager is gone', async () => {
    const changes: number[] = [];
    mountPager((index) => changes.push(index));
    fireEvent.press(screen.getByTestId('pager-next'));
    // The screen is left while the page is still moving.
    screen.unmount();
    await settle();
    // Unmounting clears the pager's mounted flag, so the end callback returns before it reports
    // anything.
    expect(changes).toEqual([]);
  });
});
