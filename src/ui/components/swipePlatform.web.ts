/**
 * In the browser a mouse drag that starts and ends on one element ends with a click on it: a row dragged open by the
 * mouse would also be pressed. The guard swallows the one click that follows a drag of the row (in the capture phase,
 * before the row's own controls hear it); the next press on the row clears it.
 *
 * The browser knows no accessibility actions, so a closed row's action buttons stay reachable by keyboard and screen
 * reader: focusing one opens its row.
 */
import { useMemo, useRef } from 'react';

import type { DragClickGuard } from './swipePlatform';

export function useDragClickGuard(): DragClickGuard {
  const draggedFlag = useRef(false);
  return useMemo(
    () => ({
      attach: (node: unknown) => {
        if (!(node instanceof EventTarget)) return undefined;
        const swallow = (event: Event): void => {
          if (!draggedFlag.current) return;
          draggedFlag.current = false;
          event.preventDefault();
          event.stopPropagation();
        };
        const fresh = (): void => {
          draggedFlag.current = false;
        };
        node.addEventListener('click', swallow, true);
        node.addEventListener('pointerdown', fresh, true);
        return () => {
          node.removeEventListener('click', swallow, true);
          node.removeEventListener('pointerdown', fresh, true);
        };
      },
      dragged: () => {
        draggedFlag.current = true;
      },
    }),
    [],
  );
}

export const hideClosedActions = false;
