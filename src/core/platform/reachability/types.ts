/** The platform's reachability service: is the device connected, now and as it changes. */
export interface Reachability {
  /** Resolves true when connected; rejects when the service cannot be asked. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` with each report the platform makes; returns the function that ends the subscription. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
