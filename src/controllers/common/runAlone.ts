const running = new WeakMap<object, Set<string>>();

/**
 * Runs the submission `what` of `owner` unless the previous one is still on
 * its way: repeated taps on a button send one request.
 */
export async function runAlone(owner: object, what: string, submit: () => Promise<unknown>): Promise<void> {
  let mine = running.get(owner);
  if (!mine) running.set(owner, (mine = new Set()));
  if (mine.has(what)) return;
  mine.add(what);
  try {
    await submit();
  } finally {
    mine.delete(what);
  }
}
