/** Network reachability's contract, shared by the browser and the phone build. */
/** Network reachability: whether the device has a connection, and a listener for changes. */
export interface NetInfo {
  isConnected(): Promise<boolean>;
  /** called with the new state on every change; returns the unsubscribe function */
  subscribe(listener: (connected: boolean) => void): () => void;
}
