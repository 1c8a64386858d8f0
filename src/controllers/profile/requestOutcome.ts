import type { CommonDM } from '../../models/common/CommonDM';
import { ErrorModel } from '../../models/common/ErrorModel';
import { kServerErrorToast, kSuccessToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { SOMETHING_WRONG } from '../../services/failureToast';
import { isJsonObject } from '../../utils/json';
import { NoAnswer, RefusedReply } from '../home/loadRunner';

/** The confirmation of a request: the server's message under the fixed title "Success". */
export function successToast(dm: CommonDM): void {
  showSnackBar(kSuccessToast, dm.message ?? '', { title: 'Success' });
}

/** An error toast titled "Error". */
export function errorToast(message: string): void {
  showSnackBar(kServerErrorToast, message, { title: tr('Error') });
}

/**
 * What to tell the viewer about a refused request: the first error of its
 * error body, else the envelope's message, else the generic failure text.
 */
export function refusalMessage(dm: CommonDM): string {
  try {
    if (isJsonObject(dm.data)) {
      const first = ErrorModel.fromJson(dm.data).errors[0];
      if (first !== undefined && first.message !== '') return first.message;
    }
  } catch {
    /* no readable error body: fall back to the envelope */
  }
  return dm.message || tr(SOMETHING_WRONG);
}

/** The developer's log line of a swallowed failure; never carries a request's address or body. */
export function logFailure(operation: string, e: unknown): void {
  console.debug(`${operation} error: ${e instanceof Error ? e.message : String(e)}`);
}

/** A request plan's failure log: what broke on the way, not an answer that was already told. */
export function logFailureOf(operation: string): (e: unknown) => void {
  return (e) => {
    if (!(e instanceof NoAnswer || e instanceof RefusedReply)) logFailure(operation, e);
  };
}

/** A positive integer id, the only kind that goes into a request. */
export { isValidId as isRequestId } from '../../utils/validId';
