// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kClientErrorToast, kServerErrorToast } from '../../helpers/showSnackBar';
import { SOMETHING_WRONG } from '../../services/failureToast';
import { currentLocale, setLocale } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';
import { useProfileTestbed } from '../../testing/serverTestbed';
import { signOut } from '../auth/signOut';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useProfileTestbed();
let pop: ReturnType<typeof vi.fn>;
/** The edit page's handle, as the page passes it. */
let page: RouteHandle & { close: ReturnType<typeof vi.fn> };
beforeEach(() => {
  snack.mockClear();
  pop = vi.fn(() => true);
  Get.put(StackNavigator, () => ({ pop }) as unknown as StackNavigator);
  let open = true;
  page = {
    id: 9,
    closed: new Promise(() => {}),
    isOpen: () => open,
    close: vi.fn(() => {
      open = false;
    }),
  };
});

const PROFILE_KEYS = ['kUserImage', 'kUserEmail', 'kFirstName', 'kLastName', 'kPhoneNumber', 'kUserGender'];
const storedProfile = () => PROFILE_KEYS.map((k) => t.platform.prefs.get(k));
const shownProfile = () => {
  const g = t.global;
  return [g.userImage, g.userEmail, g.userFirstName, g.userLastName, g.userPhoneNumber, g.userGender].map(
    (s) => s.value,
  );
};
const envelope = (data: unknown, code = 200, message = 'ok') => ({
  success: code === 200,
  message,
  code,
  data,
});

describe('getProfile', () => {
  beforeEach(() => t.signIn(2));

  it('stores the profile and shows it app-wide', async () => {
    const loading = t.profile.getProfile(2);
    expect(t.profile.isProfileLoading.value).toBe(true);
    await loading;
    expect(t.profile.isProfileLoading.value).toBe(false);
    const [request] = t.requests('user-details');
    expect([request.query, request.authorization]).toEqual(['id=2', 'Bearer test-token-2']);
    const image = `${t.servers.apiOrigin}/art/avatar/user-2.svg`;
    const expected = [image, 'teodor@example.test', 'Teodor', 'Ombravi', '+8801700000002', '1'];
    expect(storedProfile()).toEqual(expected);
    expect(shownProfile()).toEqual(expected);
    expect(t.profile.profileModel.value?.user.id).toBe(2);
  });

  it('stores missing values as "null" and a number in its text form', async () => {
    t.stub(
      'user-details',
      envelope({ user: { id: 2, email: null, first_name: 'Teo', gender: 1, image: null } }),
    );
    await t.profile.getProfile(2);
    expect(storedProfile()).toEqual(['null', 'null', 'Teo', 'null', 'null', '1']);
    expect(shownProfile()).toEqual(['null', 'null', 'Teo', 'null', 'null', '1']);
  });

  it.each([-1, 0])('asks for nothing for the user id %s', async (id) => {
    await t.profile.getProfile(id);
    expect(t.requests('user-details')).toEqual([]);
    expect(t.profile.isProfileLoading.value).toBe(false);
  });

  it('shows the server refusal and keeps the stored profile', async () => {
    t.platform.prefs.set('kFirstName', 'Before');
    await t.profile.getProfile(99);
    expect(snack.mock.calls).toEqual([[kServerErrorToast, 'User not found.', { title: 'Error' }]]);
    expect(t.platform.prefs.get('kFirstName')).toBe('Before');
    expect(t.profile.isProfileLoading.value).toBe(false);
  });

  it.each([
    [
      'without data',
      () => t.servers.control.setFault({ path: 'user-details', malformedVariant: 'missing-data' }),
    ],
    ['without a user', () => t.stub('user-details', envelope({}))],
    [
      'with a user that does not read',
      () => t.servers.control.setFault({ path: 'user-details', malformedVariant: 'bad-date' }),
    ],
  ])('ends quietly on a reply %s', async (_case, arrange) => {
    t.platform.prefs.set('kFirstName', 'Before');
    arrange();
    await t.profile.getProfile(2);
    expect(snack).not.toHaveBeenCalled();
    expect(t.platform.prefs.get('kFirstName')).toBe('Before');
    expect(t.global.userFirstName.value).toBe('');
    expect(t.profile.isProfileLoading.value).toBe(false);
  });
});

describe('updateProfile', () => {
  const saved = {
    id: 2,
    email: 'new@example.test',
    first_name: 'Teo',
    last_name: 'Omb',
    phone: '+1',
    image: 'a.png',
    gender: '1',
  };
  beforeEach(async () => {
    await t.signIn(2);
    const p = t.profile;
    p.firstNameController.value = '  Teo ';
    p.lastNameController.value = 'Omb';
    p.phoneController.value = '   ';
    p.emailController.value = ' new@example.test ';
  });

  const fields = (body: unknown) => [...new URLSearchParams(String(body)).entries()];

  it.each([
    ['Male', '1'],
    ['Female', '2'],
    ['', '2'],
  ])(
    'sends the trimmed form (gender %j as %s), stores what the server saved and closes',
    async (gender, code) => {
      t.profile.selectedGender.value = gender;
      const seen = t.stub('update-profile', envelope({ details: saved }, 200, 'Profile updated'));
      await t.profile.updateProfile(page);
      expect(seen).toHaveLength(1);
      expect(fields(seen[0].init?.body)).toEqual([
        ['user_id', '2'],
        ['first_name', 'Teo'],
        ['last_name', 'Omb'],
        ['phone', ''],
        ['email', 'new@example.test'],
        ['gender', code],
      ]);
      expect(new Headers(seen[0].init?.headers).get('Authorization')).toBe('Bearer test-token-2');
      expect(storedProfile()).toEqual(['a.png', 'new@example.test', 'Teo', 'Omb', '+1', '1']);
      expect(shownProfile()).toEqual(storedProfile());
      expect(page.close).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a picked avatar as the part "profile" with the form', async () => {
    t.profile.pickedImage.value = new File([new Uint8Array([1, 2])], 'me.png', { type: 'image/png' });
    const seen = t.stub('update-profile', envelope({ details: saved }));
    await t.profile.updateProfile(page);
    const body = seen[0].init?.body;
    expect(body).toBeInstanceOf(FormData);
    const form = body as FormData;
    expect((form.get('profile') as File).name).toBe('me.png');
    expect(form.get('first_name')).toBe('Teo');
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('sends a plain form for a picked file without a name', async () => {
    t.profile.pickedImage.value = new File([], '');
    const seen = t.stub('update-profile', envelope({ details: saved }));
    await t.profile.updateProfile(page);
    expect(typeof seen[0].init?.body).toBe('string');
  });

  it('keeps the stored profile when the reply carries no saved user', async () => {
    t.platform.prefs.set('kFirstName', 'Before');
    t.stub('update-profile', envelope({}));
    await t.profile.updateProfile(page);
    expect(t.platform.prefs.get('kFirstName')).toBe('Before');
    expect(t.platform.prefs.get('kUserEmail')).toBeUndefined();
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and leaves the edit screen open', async () => {
    t.stub(
      'update-profile',
      envelope(
        { errors: [{ field_name: 'email', message: 'The email has already been taken.' }] },
        422,
        'Invalid',
      ),
    );
    await t.profile.updateProfile(page);
    expect(snack.mock.calls).toEqual([
      [kServerErrorToast, 'The email has already been taken.', { title: 'Error' }],
    ]);
    expect(page.close).not.toHaveBeenCalled();
    expect(t.platform.prefs.get('kUserEmail')).toBeUndefined();
  });

  it('closes its page only while it is open, and never the page on top', async () => {
    t.stub('update-profile', envelope({ details: saved }));
    page.close();
    page.close.mockClear();
    await t.profile.updateProfile(page);
    expect(page.close).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends nothing more while the form is on its way', async () => {
    const seen = t.stub('update-profile', envelope({ details: saved }));
    await Promise.all([t.profile.updateProfile(page), t.profile.updateProfile(page)]);
    await t.profile.updateProfile(page);
    expect(seen).toHaveLength(2);
  });
});

describe('a failed profile update', () => {
  beforeEach(() => t.signIn(2));

  // The avatar upload keeps its own wording; the plain form shows the server's message.
  it.each([
    ['with an avatar', 'me.png', [kClientErrorToast, SOMETHING_WRONG, { title: '500 Error' }]],
    ['without one', undefined, [kClientErrorToast, 'Down for repairs', { title: '' }]],
  ] as const)('%s tells an HTTP failure its way and keeps the edit screen', async (_n, name, toast) => {
    if (name) t.profile.pickedImage.value = new File([new Uint8Array([1])], name, { type: 'image/png' });
    t.servers.control.setFault({ path: 'update-profile', status: 500, message: 'Down for repairs' });
    await t.profile.updateProfile();
    expect(snack.mock.calls).toEqual([toast]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('interface language at start', () => {
  afterEach(() => setLocale('en_US'));

  it.each([
    ['French', 'fr_FR', 2],
    ['English', 'en_US', 0],
    ['Klingon', 'en_US', 0],
  ])('applies the stored %s', async (name, locale, index) => {
    t.platform.prefs.set('selected_language', name);
    t.profile.onInit();
    await vi.waitFor(() => expect(t.profile.selectedLanguage.value).toBe(name));
    expect(currentLocale.value).toBe(locale);
    expect(t.profile.selectedLanguageIndex.value).toBe(index);
  });
});

describe('clearAccountState', () => {
  beforeEach(() => t.signIn(1));

  it('forgets the favourites, playlists and open playlist of the signed-out account', async () => {
    const p = t.profile;
    await Promise.all([p.getFavoriteList(), p.getPlaylistList(), p.getProfile(1)]);
    expect(p.favoriteMovies.value.length).toBeGreaterThan(0);
    expect(p.playlists.value.length).toBeGreaterThan(0);
    p.isFavorite.value = true;
    p.selectedPlaylistId.value = 2;
    p.playlistIndex.value = 1;
    p.playlistDetails.value = { id: 2, name: 'Mine', total_video: 1 };
    p.playlistVideos.value = [{ id: 7, cast: [], director: [], writer: [], related_movies: [] }];
    p.selectedPlaylistIds.value = [1, 2];
    p.playlistChecks.value = [true, false];
    p.newPlaylistNameController.value = 'Road trip';
    p.playlistPanelOpen.value = false;

    p.clearAccountState();

    expect([
      p.profileModel.value,
      p.favoriteListModel.value,
      p.favoriteMovies.value,
      p.favoriteTvShows.value,
      p.favoriteLiveTvs.value,
      p.playlists.value,
      p.isFavorite.value,
      p.selectedPlaylistId.value,
      p.playlistIndex.value,
      p.playlistDetails.value,
      p.playlistVideos.value,
      p.selectedPlaylistIds.value,
      p.playlistChecks.value,
      p.newPlaylistNameController.value,
      p.playlistPanelOpen.value,
    ]).toEqual([undefined, undefined, [], [], [], [], false, -1, 0, undefined, [], [], [], '', true]);
  });

  it('drops the replies for the signed-out account that land after it', async () => {
    const p = t.profile;
    for (const path of ['favorites', 'playlists', 'user-details']) {
      t.servers.control.setFault({ path, delayMs: 200 });
    }
    const loads = Promise.all([p.getFavoriteList(), p.getPlaylistList(), p.getProfile(1)]);
    await signOut();
    await loads;
    expect(t.requests('favorites')).toHaveLength(1);
    expect([p.favoriteMovies.value, p.playlists.value, p.profileModel.value]).toEqual([[], [], undefined]);
    expect(storedProfile()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(t.global.userFirstName.value).toBe('');
    expect([p.isFavoriteLoading.value, p.isPlaylistLoading.value, p.isProfileLoading.value]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
