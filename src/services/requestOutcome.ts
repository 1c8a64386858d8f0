/**
 * How a request to the service, and a load built on one, ended. Callers ask
 * the outcome instead of guessing from state that did or did not change.
 */

/** Why a request failed, as its callers need to tell it apart. */
export type RequestFailure =
  | { readonly kind: 'offline' }
  | { readonly kind: 'timeout' }
  /** The server refused: an HTTP error status, or an error envelope's code; with its message when it gave one. */
  | { readonly kind: 'status'; readonly status: number; readonly message?: string }
  /** A reply came but does not read: not JSON, not an envelope, or not what its reader accepts. */
  | { readonly kind: 'unreadable' };

/** How a load ended: its reply was written to the state, it failed, or a newer load (or account) made it moot. */
export type LoadOutcome =
  | { readonly kind: 'applied' }
  | { readonly kind: 'failed'; readonly failure: RequestFailure }
  | { readonly kind: 'stale' };

export const applied: LoadOutcome = { kind: 'applied' };
export const stale: LoadOutcome = { kind: 'stale' };

export function failed(failure: RequestFailure): LoadOutcome {
  return { kind: 'failed', failure };
}
