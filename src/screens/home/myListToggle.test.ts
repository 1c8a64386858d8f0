// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useProfileTestbed } from '../../testing/serverTestbed';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { Engagement } from '../../services/Engagement';
import { MyList } from '../../services/MyList';
import { toggleMyList } from './myListToggle';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useProfileTestbed();
let askPush: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  snack.mockClear();
  askPush = vi.spyOn(Engagement, 'maybeAskPush');
  askPush.mockClear();
});

const myListToasts = () =>
  snack.mock.calls.filter(([, , opts]) => (opts as { title?: string } | undefined)?.title === 'My List');
const keys = () => MyList.items.value.map((x) => `${x.type}:${x.id}`);

describe('toggleMyList for a guest', () => {
  it('adds the title first, then takes it out again, without asking the server', async () => {
    await MyList.put({ type: 'movie', id: 2 });
    expect(await toggleMyList(5, 'https://img.test/5.jpg', 'Five', 'movie')).toBe(true);
    expect(MyList.items.value[0]).toEqual({
      type: 'movie',
      id: 5,
      title: 'Five',
      image: 'https://img.test/5.jpg',
    });
    expect(t.profile.isFavorite.value).toBe(true);
    expect(askPush).toHaveBeenCalledWith('my_list');
    expect(myListToasts()).toEqual([[kSuccessToast, 'Added to My List', { title: 'My List' }]]);

    snack.mockClear();
    expect(await toggleMyList(5, 'https://img.test/5.jpg', 'Five', 'movie')).toBe(false);
    expect(keys()).toEqual(['movie:2']);
    expect(t.profile.isFavorite.value).toBe(false);
    expect(askPush).toHaveBeenCalledTimes(1);
    expect(myListToasts()).toEqual([[kSuccessToast, 'Removed from My List', { title: 'My List' }]]);
    expect(t.requests('favorite/toggle')).toEqual([]);
  });

  it.each([
    [
      'tvshow',
      [
        { op: 'addTags', arg: { show_9: '1' } },
        { op: 'removeTags', arg: ['show_9'] },
      ],
    ],
    ['movie', []],
    ['live_tv', []],
  ])('follows a series with the push tag "show_<id>" and unfollows it (%s)', async (type, calls) => {
    await toggleMyList(9, null, 'Nine', type);
    await toggleMyList(9, null, 'Nine', type);
    expect(t.platform.pushClient.calls).toEqual(calls);
  });

  it.each([null, undefined, 0, -4])('does nothing for the id %s', async (id) => {
    t.profile.isFavorite.value = true;
    expect(await toggleMyList(id, null, 'x', 'movie')).toBeNull();
    expect(MyList.items.value).toEqual([]);
    expect(t.profile.isFavorite.value).toBe(true);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('toggleMyList for a signed-in viewer', () => {
  beforeEach(() => t.signIn(1));

  // User 1 has the movies 1 and 4 among the server favourites, not 5.
  it.each([
    ['a title new to both: added', 5, [], true, ['movie:5']],
    ['a server favourite missing locally: removed', 1, [], false, []],
    ['a local entry the server lacks: added, and kept first', 5, [5, 6], true, ['movie:5', 'movie:6']],
    ['a favourite in both: removed', 4, [4, 6], false, ['movie:6']],
  ])('follows the server: %s', async (_case, id, local, result, after) => {
    for (const x of [...local].reverse()) await MyList.put({ type: 'movie', id: x });
    expect(await toggleMyList(id, null, 'T', 'movie')).toBe(result);
    expect(keys()).toEqual(after);
    expect(t.profile.isFavorite.value).toBe(result);
    expect(myListToasts()).toEqual([
      [kSuccessToast, result ? 'Added to My List' : 'Removed from My List', { title: 'My List' }],
    ]);
    const sent = t.requests('favorite/toggle');
    expect(sent.map((e) => [e.form, e.authorization])).toEqual([
      [{ type: 'movie', id: String(id) }, 'Bearer test-token-1'],
    ]);
  });

  it('flips locally when the server answers without a status', async () => {
    t.servers.control.setFault({ path: 'favorite/toggle', malformedVariant: 'missing-data' });
    expect(await toggleMyList(5, null, 'Five', 'tvshow')).toBe(true);
    expect(keys()).toEqual(['tvshow:5']);
    expect(t.platform.pushClient.calls).toEqual([{ op: 'addTags', arg: { show_5: '1' } }]);
  });

  it.each([
    ['the request fails', { status: 500 }],
    ['the server refuses', { code: 422, errors: [{ field_name: 'id', message: 'Nope' }] }],
  ])('changes nothing when %s', async (_case, fault) => {
    await MyList.put({ type: 'tvshow', id: 3 });
    t.profile.isFavorite.value = true;
    t.servers.control.setFault({ path: 'favorite/toggle', ...fault });
    expect(await toggleMyList(3, null, 'Three', 'tvshow')).toBeNull();
    expect(keys()).toEqual(['tvshow:3']);
    expect(t.profile.isFavorite.value).toBe(true);
    expect(t.platform.pushClient.calls).toEqual([]);
    expect(myListToasts()).toEqual([]);
    expect(snack).toHaveBeenCalled(); // the failure itself was told
  });

  it('shows the generic error for a refusal', async () => {
    t.servers.control.setFault({
      path: 'favorite/toggle',
      code: 422,
      errors: [{ field_name: 'id', message: 'Nope' }],
    });
    await toggleMyList(3, null, 'Three', 'movie');
    expect(snack.mock.calls).toEqual([
      [kServerErrorToast, 'Something went wrong, please try again later', { title: 'Error' }],
    ]);
  });
});
