// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { Analytics } from '../../services/Analytics';
import type { FaultOptions } from '../../../server/testServer';
import { useHomeTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useHomeTestbed();
beforeEach(async () => {
  snack.mockClear();
  Analytics.resetForTests();
  await Analytics.init();
});

describe('global search', () => {
  it('searches the trimmed, encoded query and logs the search event', async () => {
    const h = t.home;
    h.globalSearchController.value = '  the quiet  ';
    const searching = h.getGlobalSearch();
    expect(h.isSearchLoading.value).toBe(true);
    expect(h.hasSearched.value).toBe(true);
    await searching;
    expect(t.queries('global-search')).toEqual(['search=the+quiet&category=&country=&genre=&year=']);
    expect(t.platform.analytics.events).toEqual([{ name: 'search', params: { search_term: 'the quiet' } }]);
    expect(h.searchResults.value.length).toBeGreaterThan(0);
    for (const options of [h.searchCategories, h.searchCountries, h.searchGenres, h.searchYears]) {
      expect(options.value.length).toBeGreaterThan(0);
    }
    expect(h.isSearchLoading.value).toBe(false);
  });

  it('sends an empty query and the chosen filters, and logs nothing for it', async () => {
    const h = t.home;
    h.selectedCategoryId.value = 2;
    h.selectedCountryId.value = 3;
    h.selectedGenreId.value = 4;
    h.selectedYear.value = '2020';
    await h.getGlobalSearch();
    expect(t.queries('global-search')).toEqual(['search=&category=2&country=3&genre=4&year=2020']);
    expect(t.platform.analytics.events).toEqual([]);
  });

  it.each<[string, FaultOptions]>([
    ['an HTTP failure', { status: 500 }],
    ['an error envelope', { code: 422, errors: [{ field_name: 'search', message: 'Too short' }] }],
    ['a date that is no date', { malformedVariant: 'bad-date' }],
    ['a null hit', { malformedVariant: 'null-element' }],
  ])('keeps the results shown after %s', async (_name, fault) => {
    const h = t.home;
    await h.getGlobalSearch();
    const before = [h.searchResults.value, h.searchCategories.value, h.searchYears.value];
    t.servers.control.setFault({ path: 'global-search', ...fault });
    h.globalSearchController.value = 'other';
    await h.getGlobalSearch();
    expect([h.searchResults.value, h.searchCategories.value, h.searchYears.value]).toEqual(before);
    expect(h.searchResults.value).toBe(before[0]);
    expect(h.isSearchLoading.value).toBe(false);
  });

  it('keeps the hits of the latest query when an older answer lands last', async () => {
    const h = t.home;
    t.servers.control.setFault({ path: 'global-search', delayMs: 300, times: 1 });
    const older = h.getGlobalSearch();
    h.globalSearchController.value = 'zzz-nothing';
    await h.getGlobalSearch();
    await older;
    expect(h.searchResults.value).toEqual([]);
    expect(h.isSearchLoading.value).toBe(false);
  });
});

describe('reviews', () => {
  it('loads the reviews of a title', async () => {
    await t.home.getUserReview(1, 'movie');
    expect(t.queries('review-list')).toEqual(['reviewable_id=1&reviewable_type=movie']);
    expect(t.home.reviewList.value).toHaveLength(2);
    expect(typeof t.home.reviewList.value[0].total_likes.value).toBe('number');
  });

  it.each<[string, FaultOptions]>([
    ['fails', { status: 500 }],
    ['is refused', { code: 422 }],
    ['has a like flag written as a number', { malformedVariant: 'flag-as-int' }],
  ])(
    "shows no former title's reviews, silently, when the next list %s; a failed reload of the same title keeps them",
    async (_name, fault) => {
      await t.home.getUserReview(1, 'movie');
      const before = t.home.reviewList.value;
      t.servers.control.setFault({ path: 'review-list', times: 1, ...fault });
      await t.home.getUserReview(1, 'movie');
      expect(t.home.reviewList.value).toBe(before);
      for (const [id, type] of [
        [4, 'movie'],
        [1, 'blog'],
      ] as const) {
        await t.home.getUserReview(1, 'movie');
        t.servers.control.setFault({ path: 'review-list', times: 1, ...fault });
        await t.home.getUserReview(id, type);
        expect(t.home.reviewList.value).toEqual([]);
      }
      expect(snack).not.toHaveBeenCalledWith(expect.anything(), expect.anything(), { title: 'Error' });
    },
  );

  it("shows none of the former title's reviews while the next title's load runs", async () => {
    await t.home.getUserReview(1, 'movie');
    t.servers.control.setFault({ path: 'review-list', delayMs: 200, times: 1 });
    const next = t.home.getUserReview(1, 'tvshow');
    // Asked for, its reply held back by the server.
    await vi.waitFor(() => expect(t.queries('review-list')).toHaveLength(2));
    expect(t.home.reviewList.value).toEqual([]);
    await next;
    expect(t.home.reviewList.value).toHaveLength(2);
  });

  it('posts the rating, clears it, and reloads the reviews before the success toast', async () => {
    const h = t.home;
    await t.signIn(1);
    h.reviewController.value = '  Great  ';
    h.updateRating(3);
    let reviewsAtToast = -1;
    snack.mockImplementation(() => (reviewsAtToast = h.reviewList.value.length));
    await h.userRating(2, 'movie');
    const post = t.log().find((e) => e.path === 'rating');
    expect(post?.form).toEqual({
      user_id: '1',
      review: 'Great',
      rating: '3',
      reviewable_id: '2',
      reviewable_type: 'movie',
    });
    expect(Object.keys(post?.form ?? {})).toEqual([
      'user_id',
      'review',
      'rating',
      'reviewable_id',
      'reviewable_type',
    ]);
    expect(h.reviewController.value).toBe('');
    expect(h.rating.value).toBe(0);
    expect(snack).toHaveBeenCalledWith(kSuccessToast, 'Thanks, your review has been posted.', {
      title: 'Success',
    });
    expect(reviewsAtToast).toBe(1);
    expect(h.reviewList.value[0].review).toBe('Great');
  });

  it('keeps the text and stars for another try when the server refuses the rating', async () => {
    const h = t.home;
    await t.signIn(1);
    h.reviewController.value = 'No stars';
    await h.userRating(2, 'movie');
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, "Couldn't post your review. Please try again.");
    expect(h.reviewController.value).toBe('No stars');
    expect(t.queries('review-list')).toEqual([]);
  });

  it("toggles a like and tells the server's answer", async () => {
    await t.signIn(2);
    await expect(t.home.reviewLikeToggle(1)).resolves.toBe(true);
    expect(t.log().find((e) => e.path === 'like-toggle')?.form).toEqual({ user_id: '2', review_id: '1' });
    expect(snack).toHaveBeenCalledWith(kSuccessToast, expect.stringMatching(/like/i), { title: 'Success' });
    await expect(t.home.reviewLikeToggle(99999)).resolves.toBe(false);
    expect(snack).toHaveBeenLastCalledWith(kServerErrorToast, 'Review not found.', { title: 'Error' });
  });

  it('leaves the optimistic like state as the caller set it when the request fails', async () => {
    await t.signIn(1);
    await t.home.getUserReview(1, 'movie');
    const review = t.home.reviewList.value[0];
    review.is_liked.value = !review.is_liked.value;
    review.total_likes.value += 1;
    const state = [review.is_liked.value, review.total_likes.value];
    t.servers.control.setFault({ path: 'like-toggle', status: 500 });
    await expect(t.home.reviewLikeToggle(review.id ?? 0)).resolves.toBe(false);
    expect([review.is_liked.value, review.total_likes.value]).toEqual(state);
  });

  it('resetRatingData empties the text and the stars', () => {
    t.home.reviewController.value = 'x';
    t.home.updateRating(4);
    t.home.resetRatingData();
    expect([t.home.reviewController.value, t.home.rating.value]).toEqual(['', 0]);
  });
});
