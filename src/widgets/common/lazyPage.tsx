/**
 * A route page whose code is its own chunk, fetched when the page is first
 * shown. Until the chunk arrives the page is blank; once loaded, every later
 * mount renders the page at once. A chunk that fails to load (the app's host
 * went away) offers a retry instead of a blank page forever.
 */
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../language/Languages';
import { SOMETHING_WRONG } from '../../services/failureToast';

/** Route pages take no props from the navigator; pages pushed with props get them passed on. */
type Page = ComponentType<any>;

/** A lazy page; `preload` fetches its code ahead of the first show. */
export type LazyPageType<P> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyPage<P = object>(load: () => Promise<Page>): LazyPageType<P> {
  let loaded: Page | undefined;
  let pending: Promise<Page> | undefined;

  const fetchPage = (): Promise<Page> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    // A number, not the component: useState would call a function as its initialiser.
    const [, setReady] = useState(0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchPage().then(
        () => live && setReady((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Page = loaded;
    if (Page) return <Page {...props} />;
    if (!failed) return null;
    return (
      <div role="alert" style={{ padding: '24px', textAlign: 'center', color: 'var(--text-color)' }}>
        <p>{tr(SOMETHING_WRONG)}</p>
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          {tr('Retry')}
        </button>
      </div>
    );
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}
