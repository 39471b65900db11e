/** Network connectivity: a one-shot query and a subscription to changes. */
export type ConnectivityState = {
  /** None while the platform cannot tell yet; callers count that as connected. */
  isConnected: boolean | null;
};

export type ConnectivityListener = (state: ConnectivityState) => void;

export type Connectivity = {
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener at every change; gives the function that releases the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
};
