// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Catalogue } from '../catalogue/Catalogue';
import { avatarOf, saveAvatar } from './profileEdits';
import { RunState } from './RunState';

describe('RunState.deleteAccount', () => {
  it('takes every row of the account and leaves the other accounts’ rows', () => {
    const state = new RunState(new Catalogue('http://api.test', 'http://embed.test'));
    const user = state.accounts.byId(1)!;
    // The seeds give no account a picture or interests, so both are added here; otherwise their
    // checks after the deletion would pass without proving anything.
    saveAvatar(state, user, { contentType: 'image/png', bytes: new Uint8Array([1]), ext: 'png' });
    state.accounts.setInterests(1, [2]);
    // Account 2 is seeded with one playlist and one history entry, so a filter that removed too
    // much would change these counts.
    const before = { playlists: state.playlistsOf(2).length, histories: state.historiesOf(2).length };
    // Confirms that account 1 has rows to lose, which keeps the empty lists expected below from
    // being trivially true.
    expect(
      [state.playlistsOf(1), state.historiesOf(1), state.favouriteIdsOf(1, 'movie')].map((l) => l.length > 0),
    ).toEqual([true, true, true]);

    state.deleteAccount(1);

    expect(state.accounts.byId(1)).toBeUndefined();
    expect(state.playlistsOf(1)).toEqual([]);
    expect(state.historiesOf(1)).toEqual([]);
    expect(state.favouriteIdsOf(1, 'movie')).toEqual([]);
    expect(state.accounts.interestsOf(1)).toEqual([]);
    expect(avatarOf(state, 1)).toBeUndefined();
    expect({ playlists: state.playlistsOf(2).length, histories: state.historiesOf(2).length }).toEqual(
      before,
    );
  });
});
