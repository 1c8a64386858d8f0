/**
 * An id that may name a title or a channel. Ids reach the openers from
 * links, push data and server lists; only a positive safe integer goes into a
 * request, so 0, negatives, fractions and anything else count as no id.
 */
export function validId(id: unknown): number | undefined {
  return isValidId(id) ? id : undefined;
}

/** The same check as a type guard. */
export function isValidId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}
