/** The cards of every stack: the login stacks' and the app navigators'. */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { stackCardStyles } from '@/ui/theme';

/**
 * Every card is bounded to its stack's frame and clips what overflows it, as a card is on a device. In the browser the
 * stack otherwise lets a card that fills the page grow with its content and leaves the scrolling to the page, which
 * keeps its body from scrolling: no screen would scroll, bottom bars would fall below the window and lists would draw
 * every row. Bounded, each screen's own scroll view or list scrolls, and a list stays virtualised.
 */
export const boundedCard = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } }).card;

/** Cards cast no shadow and have the neutral colour, as does the space behind them while they move. */
export const cardOptions: StackNavigationOptions = { cardStyle: [stackCardStyles.cardStyle, boundedCard] };
