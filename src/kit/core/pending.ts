/**
 * A count of asynchronous work in flight (file reads, code imports). The headless harness waits for
 * it to drain before advancing game time, so real I/O never races the simulated clock.
 */
let inFlight = 0;

/** Counts a promise as pending until it settles; returns it unchanged. */
export function trackPending<T>(promise: Promise<T>): Promise<T> {
  inFlight++;
  promise.then(
    () => inFlight--,
    () => inFlight--,
  );
  return promise;
}

/** Number of tracked promises not yet settled. */
export function pendingCount(): number {
  return inFlight;
}
