/**
 * The loyalty screens' carousels: full-width pages side by side that the guest swipes one at a time, snapped from
 * code too, and the row of dots under them. A page turns when it is more than half in view, which is before it has
 * snapped into place; the dots also turn the pages, for keyboards and screen readers.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { i18n } from '@/core/i18n';

export type PagedCarouselHandle = { snapTo(index: number, animated?: boolean): void };

export type PagedCarouselProps = {
  pages: readonly ReactNode[];
  width: number;
  /** Called with the page about to show, once per change. */
  onPageChange?(index: number): void;
  /** False: only code turns the pages. */
  swipeable?: boolean;
  /** The page shown and the opacity of the others (1: no fading). */
  activeIndex?: number;
  inactiveOpacity?: number;
  ref?: Ref<PagedCarouselHandle>;
  testID?: string;
};

/** The page that is more than half in view at a scroll offset. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

export function PagedCarousel({
  pages,
  width,
  onPageChange,
  swipeable = true,
  activeIndex,
  inactiveOpacity = 1,
  ref,
  testID,
}: PagedCarouselProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(0);
  // A turn made from code: the pages it scrolls past on the way are not turns of their own.
  const snapping = useRef<number | null>(null);
  const offset = useRef(0);

  const turnTo = (index: number): void => {
    if (index === current.current) return;
    current.current = index;
    onPageChange?.(index);
  };

  useImperativeHandle(ref, () => ({
    snapTo(index, animated = true) {
      const page = pageAt(index * width, width, pages.length);
      turnTo(page);
      snapping.current = Math.abs(offset.current - page * width) < 1 ? null : page;
      scroll.current?.scrollTo({ x: page * width, y: 0, animated });
    },
  }));

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (snapping.current !== null) {
      if (Math.abs(offset.current - snapping.current * width) < 1) snapping.current = null;
      return;
    }
    turnTo(pageAt(offset.current, width, pages.length));
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={scrolled}
      // The guest's finger takes over from a turn made from code.
      onTouchStart={() => (snapping.current = null)}
      style={{ width }}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View
          // The pages are fixed for a screen: their order is their identity.
          key={index}
          style={[{ width }, activeIndex !== undefined && index !== activeIndex ? { opacity: inactiveOpacity } : null]}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

export type PaginationDotsProps = {
  count: number;
  active: number;
  activeColor: string;
  inactiveColor: string;
  inactiveOpacity?: number;
  size?: number;
  onPress?(index: number): void;
  testID?: string;
};

export function PaginationDots({
  count,
  active,
  activeColor,
  inactiveColor,
  inactiveOpacity = 1,
  size = 8,
  onPress,
  testID,
}: PaginationDotsProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={index}
            onPress={() => onPress?.(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={i18n.t('Page {{number}} of {{count}}', { number: index + 1, count })}
            hitSlop={8}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2 },
              selected ? { backgroundColor: activeColor } : { backgroundColor: inactiveColor, opacity: inactiveOpacity },
            ]}
            testID={testID ? `${testID}-${index}` : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 6 },
});
