import type { CommonDM } from '../models/common/CommonDM';
import { ErrorModel } from '../models/common/ErrorModel';
import { kServerErrorToast, showSnackBar } from '../helpers/showSnackBar';
import { tr } from '../language/Languages';
import { isJsonObject } from '../utils/json';

/**
 * The standard reading of an envelope whose code is not 200: its data must be
 * an error body; the first error's message is shown, else the envelope's own.
 * A malformed body throws, so the caller's failure path ends quietly.
 * Returns the message (shown or, when quiet, not).
 */
export function showEnvelopeError(dm: CommonDM, { quiet = false } = {}): string {
  if (!isJsonObject(dm.data)) throw new Error('error reply without an error body');
  const errors = ErrorModel.fromJson(dm.data).errors;
  const message = errors.length > 0 ? errors[0].message : (dm.message ?? '');
  if (!quiet) showSnackBar(kServerErrorToast, message, { title: tr('Error') });
  return message;
}
