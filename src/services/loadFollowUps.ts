/** The follow-ups' code (see `followUps.ts`), loaded on first use. */
type FollowUps = typeof import('./followUps');

/** The follow-ups' loader; the start sets the app's, which brings the views they show. */
let load: () => Promise<FollowUps> = () => import('./followUps');

export function setFollowUpsLoader(loader: () => Promise<FollowUps>): void {
  load = loader;
}

/**
 * Runs `run` with the follow-ups' code once it has loaded. Resolves with its
 * result, or none when the code did not load or `run` failed: the follow-ups
 * never fail their callers.
 */
export function withFollowUps<T>(run: (m: FollowUps) => T | Promise<T>): Promise<T | undefined> {
  return load()
    .then(run)
    .catch(() => undefined);
}
