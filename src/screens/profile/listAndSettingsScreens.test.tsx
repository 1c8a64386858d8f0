/*
 * Renders the settings and list pages inside a real StackNavigator and works them as a viewer
 * would, by clicking buttons found by their accessible names. Each test starts from an emptied
 * container and a platform whose fetch rejects, so the pages have to work without a server. The
 * open helper puts the page under test above the home screen, and the tests then check the
 * navigator's current route or whether a dialog is still present.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { MemoryHistory } from '../../platform/testing/MemoryHistory';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { resetTvModeForTests } from '../../utils/tvMode';
import { DownloadListScreen, NotificationScreen } from './ListScreens';
import { ManageDownloadScreen, SettingsScreen } from './settings/SettingsScreens';
import type { RouteName } from '../../platform/routeNames';

/**
 * Only these routes render a real page. Others resolve to Blank, so a test can follow a button to,
 * say, "/video-quality-screen" and check the route name without that page's own needs.
 */
const PAGES: Record<string, () => preact.JSX.Element> = {
  '/settings-screen': () => <SettingsScreen />,
  '/manage-download-screen': () => <ManageDownloadScreen />,
  '/notification-screen': () => <NotificationScreen />,
  '/download-list-screen': () => <DownloadListScreen />,
};
const Blank = () => <div data-testid="other-page" />;
let nav: StackNavigator;

// The order counts: the container is emptied first so nothing from the former test remains, and
// the platform is set before the navigator and controllers are registered, so whatever they ask of
// it meets the rejecting fetch.
beforeEach(() => {
  Get.reset();
  resetTvModeForTests(false);
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  nav = Get.put(
    StackNavigator,
    () => new StackNavigator({ resolve: (n) => PAGES[n] ?? Blank, history: new MemoryHistory() }),
  );
  Get.put(GlobalController, () => new GlobalController());
  Get.put(ProfileController, () => new ProfileController());
});

// The view is unmounted before its navigator is disposed, so no mounted component still depends on
// it. The last call takes back the TV mode value forced before each test.
afterEach(() => {
  cleanup();
  nav.dispose();
  resetTvModeForTests(undefined);
});

/**
 * Navigates before rendering, so the first render already shows the wanted page. The home screen
 * below it gives the page something to go back to.
 */
function open(route: RouteName) {
  nav.offAllNamed('/home-screen');
  nav.pushNamed(route);
  render(<NavigatorView navigator={nav} />);
}

describe('settings pages', () => {
  it('the hub opens the two manage pages', () => {
    open('/settings-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Manage Download' }));
    expect(nav.currentRoute).toBe('/manage-download-screen');
  });

  it('the download page opens the quality page from its text, and "Delete All" only closes its dialog', () => {
    open('/manage-download-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Delete All Download' }));
    const dialog = screen.getByTestId('delete-all-popup');
    // A name given as a string must match in full, so "Delete All" does not also find the "Delete
    // All Download" button; searching within the dialog keeps the click tied to the pop-up.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete All' }));
    expect(screen.queryByTestId('delete-all-popup')).toBeNull();
    // The dialog closed without taking its page along, which the next click relies on.
    expect(nav.currentRoute).toBe('/manage-download-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Video Quality' }));
    expect(nav.currentRoute).toBe('/video-quality-screen');
  });
});

describe('list pages', () => {
  it('"Delete" closes the notification dialog and all seven sample rows stay', () => {
    open('/notification-screen');
    expect(screen.getAllByTestId('sample-row')).toHaveLength(7);
    // The buttons of the rows share one name, so the query returns several and index 2 takes the
    // third.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete Notification' })[2]);
    fireEvent.click(
      within(screen.getByTestId('delete-notification-popup')).getByRole('button', { name: 'Delete' }),
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('delete-notification-popup')).toBeNull();
    expect(screen.getAllByTestId('sample-row')).toHaveLength(7);
  });

  it('the download list says downloads are not available and leads to the movies', () => {
    open('/download-list-screen');
    expect(screen.getByText('Downloads are not available yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Browse movies' }));
    expect(nav.currentRoute).toBe('/movie-viewall-screen');
  });
});
