const listeners = new Set<() => void>();
let lost = false;

/**
 * Whether the device can reach the servers, as the app's own requests find it: a request that
 * could not be sent marks the connection lost, and the next reply of any server marks its return.
 * No library of the platform is needed for it, and it is right wherever the app's requests go.
 */
export const connectionReturn = {
  /** A request failed in transport (no connection, no answer in time). */
  reportUnreachable(): void {
    lost = true;
  },
  /** A server answered; listeners hear of it when the connection had been lost. */
  reportReached(): void {
    if (!lost) return;
    lost = false;
    for (const listener of [...listeners]) listener();
  },
  /** Calls `listener` each time the connection returns after a loss; returns the unsubscribe. */
  onReturn(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
