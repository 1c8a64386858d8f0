type Readers = typeof import('../../models/home/catalogueReaders');

let loaded: Readers | undefined;
let loading: Promise<Readers> | undefined;

/**
 * Loads the catalogue readers; a load plan awaits this beside its request, so
 * the chunk arrives while the server answers. A failed load is tried again next time.
 */
export function prepareReaders(): Promise<Readers> {
  loading ??= import('../../models/home/catalogueReaders').then(
    (m) => (loaded = m),
    (e) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The readers, once `prepareReaders` has settled. */
export function readers(): Readers {
  if (!loaded) throw new Error('catalogue readers are not loaded');
  return loaded;
}
