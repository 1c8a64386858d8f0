// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { useProfileTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useProfileTestbed();
beforeEach(async () => {
  snack.mockClear();
  await t.signIn(1);
});

const envelope = (data: unknown) => ({ success: true, message: 'ok', code: 200, data });
const REFUSAL = { code: 422, errors: [{ field_name: 'id', message: 'The selected id is invalid.' }] };

describe('favoriteAddOrRemove', () => {
  // User 1 has the movie 1 among the server favourites, not the movie 5.
  it.each([
    [5, 'added', 'Added to your favourites.'],
    [1, 'removed', 'Removed from your favourites.'],
  ])(
    'answers the server status for the movie %s and confirms with its message',
    async (id, status, message) => {
      expect(await t.profile.favoriteAddOrRemove(id, 'movie')).toBe(status);
      expect(t.requests('favorite/toggle').map((e) => e.form)).toEqual([{ type: 'movie', id: String(id) }]);
      expect(snack.mock.calls).toEqual([[kSuccessToast, message, { title: 'Success' }]]);
    },
  );

  it('confirms nothing when quiet', async () => {
    expect(await t.profile.favoriteAddOrRemove(5, 'live_tv', { quiet: true })).toBe('added');
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['no status', {}],
    ['a list', []],
    ['a status that is not a text', { status: 1 }],
  ])('answers "toggled" for a reply with %s', async (_case, data) => {
    t.stub('favorite/toggle', envelope(data));
    expect(await t.profile.favoriteAddOrRemove(5, 'movie', { quiet: true })).toBe('toggled');
  });

  it.each([false, true])('shows a refusal and answers null (quiet: %s)', async (quiet) => {
    t.servers.control.setFault({ path: 'favorite/toggle', ...REFUSAL });
    expect(await t.profile.favoriteAddOrRemove(5, 'movie', { quiet })).toBeNull();
    expect(snack.mock.calls).toEqual([
      [kServerErrorToast, 'Something went wrong, please try again later', { title: 'Error' }],
    ]);
  });

  it('answers null when the request fails', async () => {
    t.servers.control.setFault({ path: 'favorite/toggle', status: 500 });
    expect(await t.profile.favoriteAddOrRemove(5, 'movie')).toBeNull();
  });

  it.each([0, -3])('sends nothing for the id %s', async (id) => {
    expect(await t.profile.favoriteAddOrRemove(id, 'movie')).toBeNull();
    expect(t.requests('favorite/toggle')).toEqual([]);
  });
});

describe('getFavoriteList', () => {
  const ids = () =>
    [t.profile.favoriteMovies, t.profile.favoriteTvShows, t.profile.favoriteLiveTvs].map((s) =>
      s.value.map((x) => x.id),
    );

  it('fills the three lists in reply order', async () => {
    const loading = t.profile.getFavoriteList();
    expect(t.profile.isFavoriteLoading.value).toBe(true);
    await loading;
    expect(t.profile.isFavoriteLoading.value).toBe(false);
    expect(ids()).toEqual([[4, 1], [1], [1]]);
    expect(t.profile.favoriteListModel.value?.movies).toBe(t.profile.favoriteMovies.value);
    expect(t.requests('favorites')[0].authorization).toBe('Bearer test-token-1');
  });

  it('reads a missing group as empty and keeps a channel title of any kind', async () => {
    t.stub(
      'favorites',
      envelope({ movies: [{ id: 3, title: null }], live_tvs: [{ id: 8, title: 24, thumbnail: 'l.png' }] }),
    );
    await t.profile.getFavoriteList();
    expect(t.profile.favoriteTvShows.value).toEqual([]);
    expect(t.profile.favoriteMovies.value).toEqual([{ id: 3 }]);
    expect(t.profile.favoriteLiveTvs.value).toEqual([{ id: 8, title: 24, thumbnail: 'l.png' }]);
  });

  it('leaves the lists empty when the reply does not read', async () => {
    await t.profile.getFavoriteList();
    t.servers.control.setFault({ path: 'favorites', malformedVariant: 'id-as-text' });
    await t.profile.getFavoriteList();
    expect(ids()).toEqual([[], [], []]);
    expect(t.profile.isFavoriteLoading.value).toBe(false);
  });

  it.each([
    ['a failed request', () => t.servers.control.setFault({ path: 'favorites', status: 500 })],
    ['a refusal', () => t.servers.control.setFault({ path: 'favorites', ...REFUSAL })],
    ['data that is not an object', () => t.stub('favorites', envelope([]))],
  ])('keeps the earlier lists after %s', async (_case, arrange) => {
    await t.profile.getFavoriteList();
    snack.mockClear();
    arrange();
    await t.profile.getFavoriteList();
    expect(ids()).toEqual([[4, 1], [1], [1]]);
    expect(t.profile.isFavoriteLoading.value).toBe(false);
  });

  it('shows nothing of its own for a refusal', async () => {
    t.servers.control.setFault({ path: 'favorites', ...REFUSAL });
    await t.profile.getFavoriteList();
    expect(snack).not.toHaveBeenCalled();
  });
});
