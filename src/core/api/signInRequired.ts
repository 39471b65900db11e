/** Told when a call found no valid session and none could be made: the app then takes the guest to `login`. */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onSignInRequired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifySignInRequired(): void {
  for (const listener of [...listeners]) listener();
}
