import { kClientErrorToast, showSnackBar } from '../helpers/showSnackBar';
import { tr } from '../language/Languages';
import type { RequestFailure } from './requestOutcome';

/** The failure message of this app, for a failure whose reply says nothing the viewer can read. */
export const SOMETHING_WRONG = 'Something went wrong, please try again later';

/** The failure message as a toast, under `title`. */
export function showSomethingWrong(title = ''): void {
  showSnackBar(kClientErrorToast, tr(SOMETHING_WRONG), { title });
}

/**
 * How a caller has a failed request told:
 * - `plain`: offline and time-out always; the server's message, or the failure message, for the rest;
 * - `quiet`: offline and time-out only;
 * - a function of the caller's own, for wording of its own (the profile upload's).
 */
export type FailureToast = 'plain' | 'quiet' | ((failure: RequestFailure) => void);

/** Tells the viewer that a request failed, in the caller's chosen way. */
export function showRequestFailure(failure: RequestFailure, how: FailureToast = 'plain'): void {
  if (typeof how === 'function') return how(failure);
  if (failure.kind === 'timeout') {
    // Shown as it stands, not through the translation table.
    showSnackBar(kClientErrorToast, 'Connection timed out', { title: 'Error' });
    return;
  }
  if (failure.kind === 'offline') {
    showSnackBar(kClientErrorToast, tr('You are not connected to internet'), { title: '' });
    return;
  }
  if (how === 'quiet') return;
  if (failure.kind === 'status' && failure.message !== undefined) {
    showSnackBar(kClientErrorToast, failure.message, { title: '' });
  } else showSomethingWrong();
}
