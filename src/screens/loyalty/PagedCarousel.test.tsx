/*
 * Drives the carousel with made-up scroll events and records the pages it reports. The cases cover
 * swipes, turns from code, and a touch that interrupts such a turn. No real scrolling happens, so
 * each offset on the way has to be sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PagedCarousel, type PagedCarouselHandle } from './PagedCarousel';

const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });

function draw() {
  const turns: number[] = [];
  const ref = createRef<PagedCarouselHandle>();
  render(
    <PagedCarousel ref={ref} width={390} onPageChange={(index) => turns.push(index)} testID="carousel" pages={[0, 1, 2].map((page) => <Text key={page}>{`page ${page}`}</Text>)} />,
  );
  return { turns, ref };
}

describe('the paged carousel', () => {
  it('turns once a page is more than half in view, once per change', () => {
    const { turns } = draw();
    // At a width of 390 the halfway point is 195: 194 still counts as page 0 and 196 as page 1.
    // 900 is past the end and stays on page 2.
    [100, 194, 196, 390, 500, 780, 900, 300].forEach(scrollTo);
    expect(turns).toEqual([1, 2, 1]);
  });

  it('turns at once when turned from code, not again for the pages it scrolls past', () => {
    const { turns, ref } = draw();
    act(() => ref.current?.snapTo(2));
    expect(turns).toEqual([2]);
    [120, 400, 700, 780].forEach(scrollTo);
    expect(turns).toEqual([2]);
    // After the snap the guest's own swipes turn it again.
    scrollTo(400);
    expect(turns).toEqual([2, 1]);
  });

  it('gives way to the guest\'s finger in the middle of a turn from code', () => {
    const { turns, ref } = draw();
    act(() => ref.current?.snapTo(2));
    scrollTo(300);
    // Without the touch, the next offset would be ignored as part of the snap.
    fireEvent(screen.getByTestId('carousel'), 'touchStart', {});
    scrollTo(100);
    expect(turns).toEqual([2, 0]);
  });
});
