/**
 * What a swipe row does differently on a device and in the browser (swipePlatform.web.ts). A device delivers no tap at
 * the end of a swipe, so a row needs no click guard; its screen reader offers the row's actions as actions of the row,
 * so the action buttons of a closed row are hidden from it.
 */
export type DragClickGuard = {
  /** The row's callback ref: starts guarding the element, and gives back the function that stops. */
  attach: ((node: unknown) => (() => void) | undefined) | undefined;
  /** The row was dragged: swallow the click that ends the drag. */
  dragged: () => void;
};

const noGuard: DragClickGuard = { attach: undefined, dragged: noop };

export function useDragClickGuard(): DragClickGuard {
  return noGuard;
}

/** A closed row's action buttons are left out of the accessibility tree. */
export const hideClosedActions = true;

function noop(): void {}
