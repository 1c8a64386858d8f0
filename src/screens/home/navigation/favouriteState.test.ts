// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { MyList } from '../../../services/MyList';
import { favouriteState } from './favouriteState';

// Checks the flag returned at once and what My List holds afterwards; the reset before each case
// keeps one case's entries from turning the flag on in the next.
beforeEach(() => {
  setPlatform(createTestPlatform());
  MyList.resetForTests();
});

describe('favouriteState', () => {
  it('shows a server favourite and copies it into My List with its title and image', async () => {
    expect(favouriteState(5, 'https://img.test/5.jpg', true, 'Five', 'movie')).toBe(true);
    // The copy is not waited for; it lands within the next task.
    await new Promise((r) => setTimeout(r, 0));
    expect(MyList.items.value).toEqual([
      { type: 'movie', id: 5, title: 'Five', image: 'https://img.test/5.jpg' },
    ]);
  });

  it('shows an entry of My List that the server does not report, and removes nothing', async () => {
    await MyList.put({ type: 'tvshow', id: 5 });
    expect(favouriteState(5, null, false, null, 'tvshow')).toBe(true);
    // Entries match on type and id together, so the stored tvshow 5 does not make movie 5 a
    // favourite.
    expect(favouriteState(5, null, undefined, null, 'movie')).toBe(false);
    expect(MyList.items.value).toEqual([{ type: 'tvshow', id: 5 }]);
  });

  it.each([null, undefined, 0, -2])('is off for the id %s and saves nothing', async (id) => {
    // The server flag is true here, so only the id check can give false.
    expect(favouriteState(id, null, true, 'x', 'movie')).toBe(false);
    // A copy started by mistake would land during this wait and fail the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(MyList.items.value).toEqual([]);
  });
});
