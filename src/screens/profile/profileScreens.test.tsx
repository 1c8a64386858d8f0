/*
 * Drives the profile area's pages and dialogs through a real navigator and real controllers, on a
 * test platform whose network calls all fail. Before each test the container is emptied and
 * refilled, and the same instances are kept in module variables, so a test can set a signal, act
 * on the rendered page and read the result back from the controller. `open` renders a route above
 * the home page, and `settle` lets pending async work finish. Where a real request would get in
 * the way, a single controller method is replaced by a stub.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@preact/signals';
import { AuthController } from '../../controllers/auth/AuthController';
import { GlobalController } from '../../controllers/common/GlobalController';
import { NOTIFICATION_SWITCHES } from '../../controllers/profile/localSettings';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { MemoryHistory } from '../../platform/testing/MemoryHistory';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { resetTvModeForTests } from '../../utils/tvMode';
import { FAQScreen } from './FAQScreen';
import { LanguageScreen } from './LanguageScreen';
import { openEditProfile } from './openEditProfile';
import { isDeleteConfirmed, showDeleteAccountPopup, showLogoutPopup } from './profileDialogs';
import { ProfileScreen } from './ProfileScreen';
import { ManageNotificationScreen } from './settings/SettingsScreens';
import type { RouteName } from '../../platform/routeNames';

/**
 * Only the pages under test are resolved to real screens; every other route, home and the edit
 * form included, gets `Blank`. Their names can still be checked on the navigator.
 */
const PAGES: Record<string, preact.ComponentType<any>> = {
  '/profile-screen': ProfileScreen,
  '/faq-screen': FAQScreen,
  '/language-screen': LanguageScreen,
  '/manage-notification-screen': ManageNotificationScreen,
};
const Blank = () => <div data-testid="other-page" />;

/**
 * Assigned afresh in `beforeEach`. These are the very objects the screens get from `Get.find`, so
 * a signal set here is seen by the rendered page.
 */
let nav: StackNavigator;
let global: GlobalController;
let profile: ProfileController;
let platform: TestPlatform;

beforeEach(() => {
  // Emptied first so that no controller or navigator of the previous test is found again. The
  // platform is set before the navigator and the controllers are built.
  Get.reset();
  resetTvModeForTests(false);
  // Each fetch rejects at once, so a test that reaches the network takes the failure path instead
  // of waiting.
  platform = createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) });
  setPlatform(platform);
  nav = Get.put(
    StackNavigator,
    () => new StackNavigator({ resolve: (n) => PAGES[n] ?? Blank, history: new MemoryHistory() }),
  );
  global = Get.put(GlobalController, () => new GlobalController());
  Get.put(AuthController, () => new AuthController());
  profile = Get.put(ProfileController, () => new ProfileController());
});

afterEach(() => {
  // The view is unmounted before its navigator is disposed, so nothing rendered is left using it.
  cleanup();
  nav.dispose();
  resetTvModeForTests(undefined);
});

/**
 * Resets the stack to home and puts the route on top, so there is a page beneath it and the stack
 * is the same however often a test calls this.
 */
function open(route: RouteName) {
  nav.offAllNamed('/home-screen');
  nav.pushNamed(route);
  return render(<NavigatorView navigator={nav} />);
}

/**
 * Waits one zero-delay timer inside `act`: promise callbacks already queued run before the timer,
 * and the renders they cause are flushed before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('opening the edit form', () => {
  // Each row holds a label, the stored texts and the shown texts, both in the order first name,
  // last name, e-mail, phone.
  it.each([
    ['stored texts', ['Ana', 'Brisen', 'ana@x.test', '+1 5'], ['Ana', 'Brisen', 'ana@x.test', '+1 5']],
    ['"null" texts, shown empty', ['null', 'null', 'null', 'null'], ['', '', '', '']],
    ['empty texts', ['', '', '', ''], ['', '', '', '']],
  ])('fills the fields from %s', (_, stored, shown) => {
    // Destructures straight into the four signals, so their order here must match the order of the
    // table's texts.
    [
      global.userFirstName.value,
      global.userLastName.value,
      global.userEmail.value,
      global.userPhoneNumber.value,
    ] = stored;
    // No page is rendered: the fields live on the controller and the route on the navigator, so
    // both can be read directly.
    openEditProfile(profile, global);
    expect([
      profile.firstNameController.value,
      profile.lastNameController.value,
      profile.emailController.value,
      profile.phoneController.value,
    ]).toEqual(shown);
    expect(nav.currentRoute).toBe('/editprofile-screen');
  });

  // Only the stored text '1' gives Male. Everything else falls to Female, including an empty text
  // and even the word 'male'.
  it.each([
    ['1', 'Male'],
    ['2', 'Female'],
    ['null', 'Female'],
    ['', 'Female'],
    ['male', 'Female'],
  ])('chooses the gender from a stored %j: %s', (stored, gender) => {
    global.userGender.value = stored;
    openEditProfile(profile, global);
    expect(profile.selectedGender.value).toBe(gender);
  });

  // The controller outlives a visit to the form, so its fields and picked picture would carry over
  // unless opening the form resets them.
  it('forgets a picture picked at an earlier visit and what was typed then', () => {
    global.userFirstName.value = 'Ana';
    profile.firstNameController.value = 'typed before';
    profile.pickedImage.value = new File(['x'], 'a.jpg');
    profile.isImagePicked.value = true;
    openEditProfile(profile, global);
    expect(profile.firstNameController.value).toBe('Ana');
    expect(profile.pickedImage.value).toBeUndefined();
    expect(profile.isImagePicked.value).toBe(false);
  });
});

describe('the profile screen', () => {
  // With 'null' and 'Brisen' stored, the name must read exactly 'Brisen', without the word or a
  // leading blank.
  it('shows the stored names and no e-mail line for a stored "null" e-mail', () => {
    global.userFirstName.value = 'null';
    global.userLastName.value = 'Brisen';
    global.userEmail.value = 'null';
    open('/profile-screen');
    expect(screen.getByTestId('account-name').textContent).toBe('Brisen');
    // A text query given a string matches an element's whole text, so this finds a line reading
    // just 'null'.
    expect(screen.queryByText('null')).toBeNull();
  });

  // The names are left as the new controller has them, which is what makes them blank here. The
  // row is found by a pattern because its accessible name also holds the chosen language.
  it('reads "Guest" for blank names and shows the chosen language on its row', () => {
    profile.selectedLanguage.value = 'French';
    open('/profile-screen');
    expect(screen.getByTestId('account-name').textContent).toBe('Guest');
    expect(screen.getByRole('button', { name: /^Language/ }).textContent).toContain('French');
  });

  it('closes every FAQ item before it waits for the FAQ, then opens it', async () => {
    // Filled with the promise's resolver once the mocked load is called, so the test decides when
    // the load ends.
    let done: () => void = () => {};
    const load = vi
      .spyOn(profile, 'getFaqList')
      .mockImplementation(() => new Promise<void>((r) => (done = r)));
    open('/profile-screen');
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    // Checked before the load is released: -1 in both groups means no item is open, and the route
    // must still be the profile page.
    expect([profile.faqPaymentExpanded.value, profile.faqOrderExpanded.value]).toEqual([-1, -1]);
    expect(nav.currentRoute).toBe('/profile-screen');
    // Ends the load; the async `act` also runs the navigation that waits for it.
    await act(async () => done());
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/faq-screen');
  });
});

describe('the delete-account dialog', () => {
  let deleteAccount: ReturnType<typeof vi.fn>;
  let isDeleting: ReturnType<typeof signal<boolean>>;
  // Runs after the outer `beforeEach`, so the controller already exists. The stubs are assigned
  // onto that instance because the dialog looks it up in the container.
  beforeEach(() => {
    deleteAccount = vi.fn(async () => {});
    isDeleting = signal(false);
    Object.assign(Get.find(AuthController), { deleteAccount, isDeleting });
  });

  // Case and outer blanks are forgiven; a shorter word, extra words or nothing at all are not.
  it.each([
    ['DELETE', true],
    [' delete ', true],
    ['Delete', true],
    ['DELET', false],
    ['DELETE NOW', false],
    ['', false],
  ])('takes %j as confirmation: %s', (text, confirmed) => {
    expect(isDeleteConfirmed(text)).toBe(confirmed);
  });

  // Queries are limited to the dialog because the profile page stays mounted beneath it. `del` is
  // a function so that each call looks the button up again and reads its current state.
  function openDialog() {
    open('/profile-screen');
    // The dialog is opened by a direct call and not by a DOM event, so `act` is needed to have it
    // rendered before the next query.
    act(() => void showDeleteAccountPopup());
    const dialog = screen.getByTestId('delete-account-popup');
    const type = (text: string) =>
      fireEvent.input(within(dialog).getByRole('textbox', { name: 'Type DELETE to confirm' }), {
        target: { value: text },
      });
    const del = () => within(dialog).getByRole('button', { name: 'Delete' });
    return { dialog, type, del };
  }

  it('stays dim and inert until DELETE is typed, then closes and deletes once', async () => {
    const { type, del } = openDialog();
    // One text falls a letter short and the other runs past the word. `aria-disabled` doesn't stop
    // a click event, so these clicks test the handler's own guard as well.
    for (const text of ['DELET', 'DELETE NOW']) {
      type(text);
      expect(del().getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(del());
    }
    expect(deleteAccount).not.toHaveBeenCalled();
    // Lower case with blanks around it must enable the button: the attribute is then absent, not
    // 'false'.
    type(' delete ');
    expect(del().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(del());
    await settle();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-account-popup')).toBeNull();
  });

  // The right word is typed, so the running deletion is the only thing that holds the tap back.
  // The dialog must stay open, since the guard returns before closing it.
  it('does nothing while a deletion is under way', () => {
    isDeleting.value = true;
    const { type, del } = openDialog();
    type('DELETE');
    fireEvent.click(del());
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(screen.getByTestId('delete-account-popup')).toBeTruthy();
  });

  // 'Close' and 'Cancel' are buttons found by name; 'back' goes through the navigator instead.
  it.each(['Close', 'Cancel', 'back'])(
    'deletes nothing when left by %s, and starts empty next time',
    async (way) => {
      const { dialog, type } = openDialog();
      type('DELETE');
      if (way === 'back') act(() => nav.back());
      else fireEvent.click(within(dialog).getByRole('button', { name: way }));
      await settle();
      expect(screen.queryByTestId('delete-account-popup')).toBeNull();
      expect(deleteAccount).not.toHaveBeenCalled();
      // Opened a second time in the same test, because the typed word would only show up again if
      // it outlived the first dialog.
      act(() => void showDeleteAccountPopup());
      expect(
        (screen.getByRole('textbox', { name: 'Type DELETE to confirm' }) as HTMLInputElement).value,
      ).toBe('');
    },
  );
});

describe('the logout dialog', () => {
  it('runs the account controller’s sign-out without closing first', async () => {
    // The stub doesn't touch the stack or the account, so the test sees nothing but the call made
    // by the button.
    const signOut = vi.fn(async () => {});
    Object.assign(Get.find(AuthController), { signOut });
    open('/profile-screen');
    act(() => void showLogoutPopup());
    fireEvent.click(within(screen.getByTestId('logout-popup')).getByRole('button', { name: 'Logout' }));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Uses the real sign-out while every fetch fails, so it also shows that the local account is
  // cleared without the server's help.
  it('signs out: the account is gone from memory and the store, and home is the only page', async () => {
    global.bearerToken.value = 'test-token-1';
    global.userFirstName.value = 'Ana';
    platform.prefs.set('kUserId', 1);
    open('/profile-screen');
    act(() => void showLogoutPopup());
    fireEvent.click(within(screen.getByTestId('logout-popup')).getByRole('button', { name: 'Logout' }));
    // Sign-out has several results but this polls only for the token. The checks below run right
    // after it without waiting, so the name, the stored id and the stack must be done by then.
    await vi.waitFor(() => expect(global.bearerToken.value).toBe(''), { timeout: 5000 });
    expect(global.userFirstName.value).toBe('');
    expect(platform.prefs.get('kUserId')).toBeUndefined();
    expect(nav.entries.value.map((e) => e.name)).toEqual(['/home-screen']);
  });
});

describe('the FAQ accordion', () => {
  const item = (id: number, question: string | undefined) => ({ id, question, answer: `answer ${id}` });
  // Three items in one group and one in the other, so that a switch inside a group can be told
  // from an effect on the other group. -1 means closed.
  beforeEach(() => {
    profile.faqPayment.value = [item(1, 'P one'), item(2, 'P two'), item(3, 'P three')];
    profile.faqOrder.value = [item(4, 'O one')];
    profile.faqPaymentExpanded.value = -1;
    profile.faqOrderExpanded.value = -1;
  });
  // Returns the answers on show in page order, the payment group before the order group, so one
  // comparison covers both which items are open and where.
  const openAnswers = () =>
    screen.queryAllByTestId('faq-open-item').map((e) => e.querySelector('p')!.textContent);

  it('opens one item per group; opening another closes the first, the other group stays open', () => {
    open('/faq-screen');
    expect(openAnswers()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'P one' }));
    fireEvent.click(screen.getByRole('button', { name: 'O one' }));
    expect(openAnswers()).toEqual(['answer 1', 'answer 4']);
    fireEvent.click(screen.getByRole('button', { name: 'P three' }));
    expect(openAnswers()).toEqual(['answer 3', 'answer 4']);
    // The signals hold positions within a group, not ids: 'P three' is index 2 of its group and 'O
    // one' index 0 of the other.
    expect([profile.faqPaymentExpanded.value, profile.faqOrderExpanded.value]).toEqual([2, 0]);
  });

  it('closes an item only by its minimise button, and the same item opens again', () => {
    open('/faq-screen');
    fireEvent.click(screen.getByRole('button', { name: 'P two' }));
    // A click on the answer itself must leave the item open.
    fireEvent.click(screen.getByText('answer 2'));
    expect(openAnswers()).toEqual(['answer 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Close: P two' }));
    expect(openAnswers()).toEqual([]);
    // Back to -1 and not merely hidden, which is what lets the next tap on the same question open
    // it again.
    expect(profile.faqPaymentExpanded.value).toBe(-1);
    fireEvent.click(screen.getByRole('button', { name: 'P two' }));
    expect(openAnswers()).toEqual(['answer 2']);
  });

  it('shows questions and answers as text, never markup', () => {
    profile.faqPayment.value = [{ id: 9, question: '<b>bold</b>', answer: '<img src=x onerror=alert(1)>' }];
    // Set before rendering, so the answer is on the page without a tap.
    profile.faqPaymentExpanded.value = 0;
    open('/faq-screen');
    // The query finds the tag as visible text, which fails if it was parsed into an element; the
    // next check looks for such elements directly.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('[data-testid="faq-screen"] img, [data-testid="faq-screen"] b')).toBeNull();
  });

  it('leaves out an empty group’s heading and shows the empty state when both are empty', () => {
    profile.faqPayment.value = [];
    open('/faq-screen');
    expect(screen.queryByRole('heading', { name: 'Purchase & Payment' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Order' })).toBeTruthy();
    // The first render is removed before the second, otherwise its headings would still be in the
    // document.
    cleanup();
    profile.faqOrder.value = [];
    open('/faq-screen');
    expect(screen.getByText('No Frequently Asked Questions')).toBeTruthy();
  });
});

describe('the language screen', () => {
  it('marks the tapped row and applies its language', async () => {
    // Replaced so that no real language change runs; the row's mark must then follow from the tap
    // alone.
    const change = vi.spyOn(profile, 'changeLanguage').mockResolvedValue();
    open('/language-screen');
    expect(screen.getByRole('radio', { name: 'English(US)' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Arabic' }));
    // The selection is kept as a position in the language list, and Arabic is at index 3.
    expect(profile.selectedLanguageIndex.value).toBe(3);
    expect(screen.getByRole('radio', { name: 'Arabic' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'English(US)' }));
    // The row reads 'English(US)' but the controller is given 'English', so the label on show and
    // the name passed on are different values.
    expect(change.mock.calls).toEqual([['Arabic'], ['English']]);
  });
});

describe('the notification switches', () => {
  it('shows every switch on at first; only the switch itself reacts, and stores its value', async () => {
    open('/manage-notification-screen');
    const switches = screen.getAllByRole('switch');
    // Compares labels in order, so a switch that is missing, added or moved fails the test.
    expect(switches.map((s) => s.getAttribute('aria-label'))).toEqual(
      NOTIFICATION_SWITCHES.map((s) => s.label),
    );
    expect(switches.every((s) => s.getAttribute('aria-checked') === 'true')).toBe(true);
    // A click on the label's text must change nothing; the switch itself is clicked further down.
    fireEvent.click(screen.getByText('New Release'));
    await settle();
    expect(global.newReleaseState.value).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'New Release' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'New Release' }).getAttribute('aria-checked')).toBe('false');
    // Read from the platform's store and not from the signal, so this proves the new value was
    // saved, as the boolean false.
    expect(platform.prefs.get('kNewReleaseState')).toBe(false);
  });
});
