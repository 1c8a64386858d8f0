/*
 * Checks that a lazy page fetches its code once, shares it between mounts and recovers from a
 * failed load through Retry. The loaders are mocks that settle without a network, so each test
 * renders, flushes and then reads the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

afterEach(cleanup);
/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked load has settled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A page that reads its props, as real pages do. */
function LoadedPage({ label = 'loaded page' }: { label?: string }) {
  return <p>{label}</p>;
}

describe('lazyPage', () => {
  it('shows the page once its code has loaded, and at once on later mounts', async () => {
    const load = vi.fn(async () => LoadedPage);
    const Page = lazyPage(load);
    const first = render(<Page />);
    expect(first.container.textContent).toBe('');
    await flush();
    expect(first.container.textContent).toBe('loaded page');
    // No flush is needed here: the loaded component is kept per lazyPage call, not per mount.
    const second = render(<Page />);
    expect(second.container.textContent).toBe('loaded page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be loaded, and loads again on it', async () => {
    const load = vi
      .fn<() => Promise<typeof LoadedPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(LoadedPage);
    const Page = lazyPage(load);
    render(<Page />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('loaded page')).toBeTruthy();
    // One rejected call and one from Retry; a failure clears the pending promise, otherwise the
    // retry would get the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
