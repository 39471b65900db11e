/** The swipe bookkeeping a list hands to its swipe rows, and the props its scroll view takes from it. */
import { useCallback, useMemo, useReducer } from 'react';

import { swipeListReducer, swipeListStart } from './swipeBookkeeping';

export type SwipeList = {
  /** Swipe id of the row whose actions are open, "" for none. */
  activeSwipe: string;
  setActiveSwipe: (swipeId: string) => void;
  /** The rows report here: a sideways drag starts, a row opened, a row closed. */
  rowDragStarted: () => void;
  rowOpened: (swipeId: string) => void;
  rowClosed: (swipeId: string) => void;
};

export type SwipeListScrollProps = {
  scrollEnabled: boolean;
  onScrollBeginDrag: () => void;
  onTouchMove: () => void;
};

export function useSwipeList(): { list: SwipeList; scrollProps: SwipeListScrollProps } {
  const [state, dispatch] = useReducer(swipeListReducer, swipeListStart);
  const setActiveSwipe = useCallback((swipeId: string) => dispatch({ type: 'set', swipeId }), []);
  const rowDragStarted = useCallback(() => dispatch({ type: 'dragStart' }), []);
  const rowOpened = useCallback((swipeId: string) => dispatch({ type: 'opened', swipeId }), []);
  const rowClosed = useCallback((swipeId: string) => dispatch({ type: 'closed', swipeId }), []);
  // A drag of the list by the guest: the browser reports no drag start of its own scrolling, only the touch moves.
  // (Scrolling by the program, such as a focused control brought into view, leaves the open row open.)
  const listDrag = useCallback(() => dispatch({ type: 'listDrag' }), []);
  const list = useMemo(
    () => ({ activeSwipe: state.activeSwipe, setActiveSwipe, rowDragStarted, rowOpened, rowClosed }),
    [state.activeSwipe, setActiveSwipe, rowDragStarted, rowOpened, rowClosed],
  );
  const scrollProps = useMemo(
    () => ({ scrollEnabled: state.scrollEnabled, onScrollBeginDrag: listDrag, onTouchMove: listDrag }),
    [state.scrollEnabled, listDrag],
  );
  return { list, scrollProps };
}
