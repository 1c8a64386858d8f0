/** The profile reply readers, fetched on first use (a failed fetch is tried again next time). */
type Readers = typeof import('../../models/profile/profileReaders');

let loading: Promise<Readers> | undefined;

export function profileReaders(): Promise<Readers> {
  loading ??= import('../../models/profile/profileReaders').catch((e) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
