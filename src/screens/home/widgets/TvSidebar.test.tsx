/*
 * Draws the sidebar with an injected callback to check its entries and key handling, then calls
 * the real navigation function against the shared test bed. The navigation tests read the
 * navigator's stack and the controllers' state afterwards, with the loaders they follow replaced
 * by spies.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { useFeedTestbed } from './feedTestbed';
import { TvSidebar } from './TvSidebar';
import { tvSidebarNavigate } from './tvSidebarNavigate';
import { applied } from '../../../services/requestOutcome';

/**
 * Called at module level because it registers the set-up and clean-up hooks. Its members are
 * getters that throw until a test's set-up has run, so read them inside tests and don't
 * destructure them here.
 */
const bed = useFeedTestbed();

describe('TvSidebar', () => {
  it('draws the five entries with Home as the current one', () => {
    render(<TvSidebar selectedIndex={0} onNavigate={vi.fn()} />);
    const items = screen.getAllByTestId('sidebar-item');
    expect(items.map((i) => i.getAttribute('aria-label'))).toEqual([
      'Home',
      'Live',
      'Movies',
      'TV Shows',
      'Profile',
    ]);
    // The attribute's value is an empty string on the current entry and it is absent on the
    // others, so presence is what counts.
    expect(items.map((i) => i.hasAttribute('data-selected'))).toEqual([true, false, false, false, false]);
  });

  it('select or Enter key-down and a tap open the entry; repeats and other keys pass on', () => {
    const go = vi.fn();
    render(<TvSidebar selectedIndex={0} onNavigate={go} />);
    const movies = screen.getAllByTestId('sidebar-item')[2];
    // `fireEvent` returns false when the handler cancelled the event. That cancel keeps the
    // browser's own click on Enter from opening the entry a second time.
    expect(fireEvent.keyDown(movies, { key: 'Enter' })).toBe(false);
    fireEvent.keyDown(movies, { key: 'Enter', repeat: true });
    fireEvent.keyUp(movies, { key: 'Enter' });
    // True means the arrow key was not cancelled, so it stays available for moving focus.
    expect(fireEvent.keyDown(movies, { key: 'ArrowDown' })).toBe(true);
    fireEvent.click(movies);
    // One call from the first key-down and one from the click; the repeat and the key-up add none.
    expect(go.mock.calls).toEqual([[2], [2]]);
  });
});

describe('tvSidebarNavigate', () => {
  it('Home replaces the whole stack with a fresh home page', async () => {
    bed.nav.offAllNamed('/home-screen');
    bed.nav.pushNamed('/search-screen');
    // The route name is the same before and after, so only the entry's id can tell a fresh home
    // page from the old one.
    const before = bed.nav.entries.value[0].id;
    await tvSidebarNavigate(0);
    expect(bed.stack()).toEqual(['/home-screen']);
    expect(bed.nav.entries.value[0].id).not.toBe(before);
  });

  it('Profile as a guest opens sign-in and loads nothing', async () => {
    bed.nav.offAllNamed('/home-screen');
    const load = vi.spyOn(bed.profile, 'getProfile').mockResolvedValue(undefined);
    await tvSidebarNavigate(4);
    expect(bed.stack()).toEqual(['/home-screen', '/signin-screen']);
    expect(load).not.toHaveBeenCalled();
  });

  it('Profile signed in without a stored user id opens the page, then asks for id -1', async () => {
    bed.nav.offAllNamed('/home-screen');
    bed.global.bearerToken.value = 'token';
    const load = vi.spyOn(bed.profile, 'getProfile').mockImplementation(async () => {
      // Checked inside the loader because the stack at the moment of the call proves the order:
      // page first, then request.
      expect(bed.stack()).toEqual(['/home-screen', '/profile-screen']);
    });
    await tvSidebarNavigate(4);
    expect(load).toHaveBeenCalledWith(-1);
  });

  it('Movies opens the whole list without a genre chosen by a chip; TV Shows clears the filters', async () => {
    bed.nav.offAllNamed('/home-screen');
    vi.spyOn(bed.home, 'getMovieList').mockResolvedValue(applied);
    vi.spyOn(bed.home, 'getTvShows').mockResolvedValue(applied);
    bed.home.selectedGenreId.value = 7;
    bed.home.isFilterApplied.value = true;
    bed.home.isGenreNarrowed.value = true;
    bed.home.viewAllTitle.value = 'Trending Movies';
    await tvSidebarNavigate(2);
    expect(bed.home.getMovieList).toHaveBeenCalledWith('');
    expect(bed.home.viewAllTitle.value).toBe('');
    expect([
      bed.home.selectedGenreId.value,
      bed.home.isFilterApplied.value,
      bed.home.isGenreNarrowed.value,
    ]).toEqual([-1, false, false]);
    // The Movies step has just cleared these, so they are set again; otherwise the check after TV
    // Shows would pass without any clearing.
    bed.home.selectedGenreId.value = 7;
    bed.home.isFilterApplied.value = true;
    await tvSidebarNavigate(3);
    expect([bed.home.selectedGenreId.value, bed.home.isFilterApplied.value]).toEqual([-1, false]);
    expect(bed.home.viewAllTitle.value).toBe('Popular TV Shows');
    expect(bed.stack()).toEqual(['/home-screen', '/movie-viewall-screen', '/tv-shows-viewall-screen']);
  });
});
