/** The profile reply readers, fetched on first use (a failed fetch is tried again next time). */
type Readers = typeof import('../../models/profile/profileReaders');

let loaded: Readers | undefined;
let loading: Promise<Readers> | undefined;

export function profileReaders(): Promise<Readers> {
  loading ??= import('../../models/profile/profileReaders').then(
    (m) => (loaded = m),
    (e) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The readers, once `profileReaders` has settled (a request plan awaits it beside its request). */
export function loadedProfileReaders(): Readers {
  if (!loaded) throw new Error('profile readers are not loaded');
  return loaded;
}
