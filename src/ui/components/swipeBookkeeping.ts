/**
 * The swipe bookkeeping of a list of swipe rows: which row has its actions open (its swipe id, "" for none) and whether
 * the list may scroll. One row is open at a time; the list stops scrolling while a row is dragged sideways and closes
 * the open row when the list itself is dragged.
 */
export type SwipeListState = { activeSwipe: string; scrollEnabled: boolean };

export type SwipeListEvent =
  | { type: 'dragStart' }
  | { type: 'opened'; swipeId: string }
  | { type: 'closed'; swipeId: string }
  | { type: 'listDrag' }
  | { type: 'set'; swipeId: string };

export const swipeListStart: SwipeListState = { activeSwipe: '', scrollEnabled: true };

export function swipeListReducer(state: SwipeListState, event: SwipeListEvent): SwipeListState {
  const next = ((): SwipeListState => {
    switch (event.type) {
      case 'dragStart':
        return { ...state, scrollEnabled: false };
      case 'opened':
        return { activeSwipe: event.swipeId, scrollEnabled: true };
      // A row that closes clears the record only when it is the open one: another row may have opened meanwhile.
      case 'closed':
        return { activeSwipe: state.activeSwipe === event.swipeId ? '' : state.activeSwipe, scrollEnabled: true };
      case 'listDrag':
        return { ...state, activeSwipe: '' };
      case 'set':
        return { ...state, activeSwipe: event.swipeId };
    }
  })();
  // Same values, same object: the list is redrawn only when the open row or the scroll switch changes.
  return next.activeSwipe === state.activeSwipe && next.scrollEnabled === state.scrollEnabled ? state : next;
}
