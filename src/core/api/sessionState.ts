/**
 * The one server session of the process, shared by every `ApiService` instance: the session id in use, the automatic
 * sign-in under way, and a generation that grows whenever the session stops being valid for the server in use (an
 * endpoint change, a dropped or refused session). A call or sign-in that began in an older generation never puts its
 * session on the wire or into the storage.
 *
 * The writes of the session's stored entries (and the reply cache reset of an endpoint change) run one after another,
 * and each session step waits for them, so that no call reads an entry that is being removed.
 */
export type SessionState = {
  /** The session id put into every request address; empty when there is none. */
  id: string;
  generation: number;
  /** The automatic sign-in under way, if any: calls that start together share it. */
  pendingSignIn: Promise<void> | null;
  /** The app was told to show the sign-in screen, and no sign-in has succeeded since. */
  toldToSignIn: boolean;
};

export const session: SessionState = { id: '', generation: 0, pendingSignIn: null, toldToSignIn: false };

let tail: Promise<void> = Promise.resolve();

/** Runs a write of the session's stored entries after the ones already queued; its failure reaches the caller only. */
export function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Completes once every queued write has run. */
export function settled(): Promise<void> {
  return tail;
}

/** The session is no longer valid: no call of an older generation may use what it read. */
export function invalidate(): number {
  session.id = '';
  session.generation += 1;
  return session.generation;
}

/** Back to the start of a run (tests). */
export function resetSessionState(): void {
  session.id = '';
  session.generation += 1;
  session.pendingSignIn = null;
  session.toldToSignIn = false;
  tail = Promise.resolve();
}

/** Ends the session (sign-out): calls under way keep nothing of it, and `removeStored` runs after queued writes. */
export function endSession<T>(removeStored: () => Promise<T>): Promise<T> {
  invalidate();
  return serially(removeStored);
}
