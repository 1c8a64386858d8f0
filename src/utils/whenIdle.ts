/**
 * Runs `run` once the browser is next idle, or after `timeoutMs` at the
 * latest while it stays busy (at once on the next task where there is no
 * idle callback). Returns what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
