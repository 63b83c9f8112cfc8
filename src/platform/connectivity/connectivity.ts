/** The kinds of network the phone is on; ["none"] when it is on none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener with the new kinds on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** True when none of the kinds is a network. */
export function isOffline(results: readonly ConnectivityResult[]): boolean {
  return results.length === 0 || results.every((r) => r === 'none');
}
