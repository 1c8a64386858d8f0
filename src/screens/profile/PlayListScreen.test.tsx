/*
 * Runs the playlist page through its row menu and the two dialogs that menu leads to, in English
 * and in French. The page is drawn by a real navigator over a real ProfileController whose
 * playlists are set by hand, and fillStartViews() must have run first because the menu opens in
 * the common sheet. Each test follows the same path: open the page, press the More button of a
 * row, choose an option, then look at the dialog and at what the controller holds.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { loadLocale, setLocale } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { resetTvModeForTests } from '../../utils/tvMode';
import { PlayListScreen } from './PlayListScreen';
import { fillStartViews } from '../../app/startViews';

// The common sheet, as the root view fills it at start.
fillStartViews();

let nav: StackNavigator;
let profile: ProfileController;

// The French texts are loaded once up front, so a test can switch to them with a plain setLocale
// call.
beforeAll(() => loadLocale('fr_FR'));

beforeEach(() => {
  Get.reset();
  resetTvModeForTests(false);
  // Each request is answered with status 500, so the playlists set below are the only ones. A new
  // Response is made per call because a body can be read only once.
  setPlatform(createTestPlatform({ fetch: async () => new Response('{}', { status: 500 }) }));
  Get.put(GlobalController, () => new GlobalController());
  profile = Get.put(ProfileController, () => new ProfileController());
  // Any route name resolves to the playlist page, and the navigator runs without a browser
  // history.
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => PlayListScreen, history: null }));
  // The entries cover a plural count, a count of one, and a playlist with neither count nor id.
  profile.playlists.value = [
    { id: 1, name: 'Weekend Picks', total_video: 4 },
    { id: 2, name: 'Rainy Day', total_video: 1 },
    { name: 'Without an id' },
  ];
});

afterEach(() => {
  cleanup();
  // The locale is shared by the whole file. Left in French, it would break the later tests, which
  // find buttons by their English names.
  setLocale('en_US');
  resetTvModeForTests();
});

function openPage() {
  // The navigator view is mounted before any route exists; the page appears when the route is set
  // inside act().
  render(<NavigatorView navigator={nav} tv={false} />);
  act(() => {
    nav.offAllNamed('/playlist-screen');
  });
}

/**
 * The name only has to occur in the button's label, which may hold the video count too. The parent
 * is taken because the More button sits beside that button, not in it.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) }).parentElement!;

describe('playlist page', () => {
  it('counts each playlist’s videos, and offers no menu for a playlist without an id', () => {
    openPage();
    expect(within(rowOf('Weekend Picks')).getByText('4 Videos')).toBeTruthy();
    expect(within(rowOf('Rainy Day')).getByText('1 video')).toBeTruthy();
    // A playlist without total_video counts as 0 and takes the plural form.
    expect(within(rowOf('Without an id')).getByText('0 Videos')).toBeTruthy();
    expect(within(rowOf('Without an id')).queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('shows the empty state when there is no playlist', () => {
    profile.playlists.value = [];
    openPage();
    expect(screen.getByText('No playlists yet')).toBeTruthy();
  });

  it.each([
    ['en_US', 'Edit', 'edit-playlist-popup'],
    ['en_US', 'Delete', 'delete-playlist-popup'],
    ['fr_FR', 'Modifier', 'edit-playlist-popup'],
    ['fr_FR', 'Supprimer', 'delete-playlist-popup'],
  ])('in %s the menu row "%s" opens its dialog', async (locale, option, dialog) => {
    // The locale is set before the page is opened, so its texts are in that language from the
    // first draw.
    setLocale(locale);
    openPage();
    fireEvent.click(within(rowOf('Rainy Day')).getByRole('button', { name: /More|Plus/ }));
    // Pressing More already stores the id and the current name in the controller, before an option
    // is chosen. The dialogs work on that stored selection.
    expect(profile.selectedPlaylistId.value).toBe(2);
    expect(profile.editPlaylistNameController.value).toBe('Rainy Day');
    // The sheet may appear a moment after the press, so findByTestId waits for it. The search
    // stays inside the menu and uses the translated label.
    fireEvent.click(within(await screen.findByTestId('playlist-menu')).getByRole('button', { name: option }));
    expect(screen.queryByTestId('playlist-menu')).toBeNull();
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  it('closes each dialog before its request runs; Cancel sends nothing', async () => {
    // Both requests are replaced, so the test sees whether they were called without any answer
    // changing the list.
    const rename = vi.spyOn(profile, 'editPlaylist').mockResolvedValue();
    const remove = vi.spyOn(profile, 'deletePlaylist').mockResolvedValue();
    openPage();
    fireEvent.click(within(rowOf('Weekend Picks')).getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.input(screen.getByRole('textbox'), { target: { value: 'Road Trip' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Nothing is awaited between the press on Save and this check, so the dialog must close within
    // the press itself.
    expect(screen.queryByTestId('edit-playlist-popup')).toBeNull();
    expect(profile.editPlaylistNameController.value).toBe('Road Trip');
    expect(rename).toHaveBeenCalledTimes(1);

    // The row still carries its old name, because the replaced rename changed nothing in the list.
    fireEvent.click(within(rowOf('Weekend Picks')).getByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('delete-playlist-popup')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });
});
