/**
 * The summary's comment while a reservation is being put together: it outlives the summary screen, so a guest who
 * goes back to add a dish finds it again, and it goes once the reservation is sent or another plan is opened.
 */
const drafts = new Map<unknown, string>();

export const commentDraft = {
  get: (planId: unknown): string | undefined => drafts.get(planId),
  set: (planId: unknown, comment: string): void => void drafts.set(planId, comment),
  /** Forgets every draft: a plan is opened from the week list, or a reservation was sent. */
  clear: (): void => drafts.clear(),
};
