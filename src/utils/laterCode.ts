/**
 * Code that loads on first use, for calls that never throw: `run` gets the
 * loaded module; a chunk that does not load (or a `run` that fails) ends the
 * call as `missing`, with nothing sent.
 */
export function laterCode<M>(load: () => Promise<M>) {
  return <R>(run: (m: M) => Promise<R>, missing: R): Promise<R> =>
    load()
      .then(run)
      .catch(() => missing);
}
