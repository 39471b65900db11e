/**
 * The slot through which the table screens unlock the table whenever the table checkout is left, whatever the way
 * (back arrow, hardware back, gesture, a reset of the stack): the navigators call it from the page's `beforeRemove`.
 */
export type TableCheckoutExitHandler = (leavingBy: string) => void;

let handler: TableCheckoutExitHandler | undefined;

/** Sets the handler (the table screens do, once they exist); returns a function that removes it again. */
export function setTableCheckoutExitHandler(next: TableCheckoutExitHandler | undefined): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

export function tableCheckoutLeft(leavingBy: string): void {
  handler?.(leavingBy);
}
