// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useHomeTestbed } from '../../testing/serverTestbed';

// The code that loads later is not reachable: as a chunk that fails to load.
vi.mock('./reviewLoaders', () => {
  // The factory runs when the module is imported, so its throw surfaces as a failed import, not as
  // an error inside one of the loaders.
  throw new Error('chunk did not load');
});
vi.mock('./pagingLoaders', () => {
  throw new Error('chunk did not load');
});

const t = useHomeTestbed();

describe('request methods whose code loads later, when that code does not load', () => {
  it.each([
    ['the user review', () => t.home.getUserReview(5, 'movie'), { kind: 'failed' }],
    ['a rating', () => t.home.userRating(5, 'movie'), undefined],
    ['a review like', () => t.home.reviewLikeToggle(9), false],
    ['the next movie page', () => t.home.getMoreMovieList(''), { kind: 'failed' }],
    ['the series filter', () => t.home.getTvShowFilter(), { kind: 'failed' }],
  ])('%s ends without throwing', async (_what, call, ends) => {
    // A rejected promise would end the test here, so getting past this line shows that the method
    // handled the failed import itself.
    const result = await call();
    // Outcome objects are matched on `kind` alone, because they may carry further details of the
    // failure.
    if (ends && typeof ends === 'object') expect(result).toMatchObject(ends);
    else expect(result).toBe(ends);
  });
});
