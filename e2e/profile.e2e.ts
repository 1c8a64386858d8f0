/*
 * Drives the profile pages in a browser against a test server, for the TV layout and for the
 * others. Tests start from home with the sign-in seeded, enter through openProfile, then check
 * what the screen shows and, where a form is sent, what servers.control.log recorded. The tests
 * about slow replies set a delay with servers.control.setFault just before the submitting click,
 * so that a second click or a step back falls while the request is open. The project name decides
 * between arrow keys and clicks on the way into the profile, and the last block runs on TV alone.
 */
import type { Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import { seedSignedIn } from './helpers/account';
import { openHome, shot } from './helpers/home';

/**
 * Finds a page by its route attribute. A count of 0 shows that the page has left the DOM, which is
 * stronger than being hidden.
 */
const page$ = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Opens the profile as a signed-in viewer does: the bottom bar's tab, or the TV sidebar's entry by D-pad. */
async function openProfile(page: Page, tv: boolean, label = 'Profile'): Promise<void> {
  // The label parameter lets a caller name the entry in the language on show. The French test
  // passes "Profil" for the bottom bar but "Profile" for the sidebar.
  if (tv) {
    const sidebar = page.getByTestId('tv-sidebar');
    await expect(sidebar).toBeVisible();
    // Reads the focused element's label afresh at each call, or null when nothing labelled has
    // focus, so the loop below can follow the focus as it moves.
    const current = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // The label is checked before each press, so no key is sent when the entry already has focus.
    // The bound of 8 ends the loop if the entry is never reached.
    for (let i = 0; i < 8 && (await current()) !== label; i++) await page.keyboard.press('ArrowDown');
    // Stops here with a clear failure when the loop ran out of presses. Without it Enter would
    // open whichever entry had focus.
    await expect(page.locator(':focus')).toHaveAttribute('aria-label', label);
    await page.keyboard.press('Enter');
  } else {
    // The search is limited to the home page's own navigation, so a button of the same name on
    // another mounted page cannot make the locator ambiguous.
    await page
      .locator('[data-route="/home-screen"]')
      .getByRole('navigation')
      .getByRole('button', { name: label })
      .click();
  }
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** A large picture (3000 × 2000 PNG) drawn in the page, as the bytes a file input would get. */
async function largePicture(page: Page): Promise<Buffer> {
  // What evaluate returns must be serialised on its way out of the browser, and a Blob does not
  // survive that. The bytes therefore travel as base64 text and become a Buffer again at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    // 3000 × 2000 has the same 3:2 shape as the 720 × 480 box the upload is checked against, so a
    // correct fit fills both sides exactly.
    canvas.width = 3000;
    canvas.height = 2000;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#d50055';
    g.fillRect(0, 0, 3000, 2000);
    g.fillStyle = '#ffffff';
    g.fillRect(1000, 500, 1000, 1000);
    // toBlob reports through a callback, so it is wrapped in a promise. The callback can be given
    // null when encoding fails; the assertion assumes this canvas encodes.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // btoa accepts character codes up to 255, so each byte becomes one character. Adding them one
    // by one also avoids spreading a large array into a single call, which can exceed the engine's
    // argument limit.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('profile', () => {
  // Seeding comes before home opens, so the app starts with the account in place. The TV block
  // lies outside this hook and makes the same two calls itself.
  test.beforeEach(async ({ page, servers }) => {
    await seedSignedIn(page, servers.appOrigin);
    await openHome(page, servers.appOrigin);
  });

  test('edits the profile with a large picture and shows what the server saved', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openProfile(page, tv);
    const screen = page.getByTestId('profile-screen');
    await expect(screen.getByTestId('account-name')).toHaveText('Anouk Brisenhal');
    await expect(screen.getByText('anouk@example.test')).toBeVisible();
    await shot(page, info, 'profile');

    // A string name matches as a substring, and several matches would make the click fail in
    // strict mode, hence first().
    await screen.getByRole('button', { name: 'Edit Profile' }).first().click();
    const edit = page.getByTestId('edit-profile-screen');
    await expect(edit.getByRole('textbox', { name: 'First Name' })).toHaveValue('Anouk');
    // The button's accessible name carries the chosen value, so finding it by "Gender: Female"
    // checks the state of the field as well.
    await expect(edit.getByRole('button', { name: 'Gender: Female' })).toBeVisible();
    // The spaces around the name are deliberate: the profile and the server must both end up with
    // "Annika" alone.
    await edit.getByRole('textbox', { name: 'First Name' }).fill('  Annika ');
    await edit.getByRole('textbox', { name: 'Phone Number' }).fill('+33 6 12 34 56 78');
    await edit.getByRole('button', { name: 'Gender: Female' }).click();
    // Without exact, "Male" would also match "Female", since names are compared by substring and
    // without regard to case.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await expect(edit.getByRole('button', { name: 'Gender: Male' })).toBeVisible();

    const picture = await largePicture(page);
    await edit.getByRole('button', { name: 'Change picture' }).click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block for
    // ever on a click that has not happened, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-popup').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
    // Waits until the form has taken the picture, so that Continue is not pressed while the file
    // is still being handled.
    await expect(edit.getByTestId('edit-avatar')).toHaveAttribute('data-picked', '');
    await shot(page, info, 'edit-profile');

    await edit.getByRole('button', { name: 'Continue' }).click();
    // The edit page has to be gone before the name is read, so the check below concerns the
    // profile page that was under it.
    await expect(page$(page, '/editprofile-screen')).toHaveCount(0);
    await expect(screen.getByTestId('account-name')).toHaveText('Annika Brisenhal');

    // What the server keeps: the trimmed texts, the gender code and a picture scaled to fit 720 × 480.
    const upload = servers.control.log().filter((e) => e.path === 'update-profile');
    // A single entry also makes upload[0] the request that this test sent.
    expect(upload).toHaveLength(1);
    expect(upload[0].contentType).toContain('multipart/form-data');
    // Asks the API directly instead of trusting the screen, which could show typed values that
    // were never stored.
    const reply = await page.request.get(`${servers.apiUrl}user-details?id=1`, {
      headers: { apiKey: 'vz-dev-key', Authorization: 'Bearer test-token-1' },
    });
    const user = ((await reply.json()) as { data: { user: Record<string, string> } }).data.user;
    expect(user).toMatchObject({ first_name: 'Annika', phone: '+33 6 12 34 56 78', gender: '1' });
    // The file was picked as a PNG named holiday.png, but the stored picture has a .jpg name built
    // on the server's side of the exchange or the form's, not the name that was picked.
    expect(user.image).toMatch(/\/uploads\/avatar\/user-1-1\.jpg$/);
    const avatar = screen.locator('img[src$="user-1-1.jpg"]');
    await expect(avatar).toHaveCount(1);
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      // The natural sizes read 0 until the image has loaded, so decode() is awaited first.
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
    // The scale is 720 / 3000 = 0.24, and 2000 × 0.24 = 480, so neither side is cropped or
    // stretched.
    expect(size).toEqual({ w: 720, h: 480 });

    // The form opens again with the server's values.
    await screen.getByRole('button', { name: 'Edit Profile' }).first().click();
    await expect(edit.getByRole('textbox', { name: 'First Name' })).toHaveValue('Annika');
    await expect(edit.getByRole('button', { name: 'Gender: Male' })).toBeVisible();
  });

  test('keeps the form open as typed when the server refuses it', async ({ page }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Profile' }).first().click();
    const edit = page.getByTestId('edit-profile-screen');
    await edit.getByRole('textbox', { name: 'Email Address' }).fill('not an address');
    await edit.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('The email must be a valid email address.')).toBeVisible();
    // Read after the server's message is on screen, so a form that resets itself on a refusal
    // would be caught here.
    await expect(edit.getByRole('textbox', { name: 'Email Address' })).toHaveValue('not an address');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The old address must still be there: a refused value may not reach the profile page.
    await expect(page.getByTestId('profile-screen').getByText('anouk@example.test')).toBeVisible();
  });

  /** The edit page opened from the profile, its first name typed as "Annika". */
  async function editFirstName(page: Page, tv: boolean) {
    await openProfile(page, tv);
    const screen = page.getByTestId('profile-screen');
    await screen.getByRole('button', { name: 'Edit Profile' }).first().click();
    const edit = page.getByTestId('edit-profile-screen');
    await edit.getByRole('textbox', { name: 'First Name' }).fill('Annika');
    // Locators are looked up again at each use, so both stay usable after the edit page has
    // closed.
    return { screen, edit };
  }

  test('a double click on Continue sends the form once and closes only the edit page', async ({
    page,
    servers,
  }, info) => {
    const { screen, edit } = await editFirstName(page, isTvProject(info.project.name));
    // The 800 ms delay keeps the first request open while the second click arrives; with a quick
    // reply the page might be gone before that click could do harm.
    servers.control.setFault({ path: 'update-profile', delayMs: 800 });
    await edit.getByRole('button', { name: 'Continue' }).dblclick();
    await expect(screen.getByTestId('account-name')).toHaveText('Annika Brisenhal');
    await expect(page$(page, '/editprofile-screen')).toHaveCount(0);
    // If both clicks led to a close, the second would take the profile page away too.
    await expect(screen).toBeVisible();
    // Counted once the saved name is showing, when both clicks have long been handled.
    expect(servers.control.log().filter((e) => e.path === 'update-profile')).toHaveLength(1);
  });

  test('Continue, then Cancel before the reply: the reply closes nothing more', async ({
    page,
    servers,
  }, info) => {
    const { screen, edit } = await editFirstName(page, isTvProject(info.project.name));
    // The delay gives Cancel time to act before the reply. The fault is set after the form is
    // filled, right before the request it concerns.
    servers.control.setFault({ path: 'update-profile', delayMs: 1000, times: 1 });
    await edit.getByRole('button', { name: 'Continue' }).click();
    await edit.getByRole('button', { name: 'Cancel' }).click();
    // The page must go because of Cancel. The reply that arrives later then has no edit page left
    // to close, and must not close the profile instead.
    await expect(page$(page, '/editprofile-screen')).toHaveCount(0);
    // The saved name shows once the reply has landed; the profile page is still there.
    await expect(screen.getByTestId('account-name')).toHaveText('Annika Brisenhal');
    await expect(screen).toBeVisible();
    await expect(page$(page, '/profile-screen')).toHaveCount(1);
  });

  test('Get Started on the password change, then back before the reply: the profile page stays', async ({
    page,
    servers,
  }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    const screen = page.getByTestId('profile-screen');
    await screen.getByRole('button', { name: 'Change Password' }).click();
    // The button on the profile that leads here and a button on this page are both named "Change
    // Password", so later lookups go through this page's locator.
    const change = page$(page, '/change-password-screen');
    await change.getByLabel('Old Password', { exact: true }).fill('test-password-1');
    await change.getByLabel('New Password', { exact: true }).fill('changed-password');
    await change.getByLabel('Confirm Password', { exact: true }).fill('changed-password');
    servers.control.setFault({ path: 'change-password', delayMs: 1000, times: 1 });
    // The double click adds a second check to this test: the log must still hold one request at
    // the end.
    await change.getByRole('button', { name: 'Get Started' }).dblclick();
    // This button leaves the page while the reply is pending, as the count of 0 on the next line
    // confirms.
    await change.getByRole('button', { name: 'Change Password' }).click();
    await expect(change).toHaveCount(0);
    // The message shows that the reply has landed even though its page is gone. Checking the
    // profile page before this point would prove nothing about the reply.
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(screen).toBeVisible();
    expect(servers.control.log().filter((e) => e.path === 'change-password')).toHaveLength(1);
  });

  test('refuses a file that is not a picture with a toast and keeps the avatar', async ({ page }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Profile' }).first().click();
    const edit = page.getByTestId('edit-profile-screen');
    await edit.getByRole('button', { name: 'Change picture' }).click();
    // The Camera choice is expected to open a file chooser as Gallery does, so the listener is
    // again set up before the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByText('Please choose a picture file')).toBeVisible();
    // Checked after the toast, since an absent marker means little until the file has been looked
    // at.
    await expect(edit.getByTestId('edit-avatar')).not.toHaveAttribute('data-picked', '');
  });

  test('switches the interface to French, still French after a reload', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    await openProfile(page, tv);
    await page
      .getByTestId('profile-screen')
      .getByRole('button', { name: /^Language/ })
      .click();
    const language = page.getByTestId('language-screen');
    await expect(language.getByRole('radio', { name: 'English(US)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await language.getByRole('radio', { name: 'French' }).click();
    // The heading changes on the open page, with no reload or navigation in between.
    await expect(language.getByRole('heading', { name: 'Langue' })).toBeVisible();
    await expect(language.getByText('Suggestions')).toBeVisible();
    await expect(language.getByRole('radio', { name: 'French' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'language-french');
    await page.goBack();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByRole('heading', { name: 'Profil', exact: true })).toBeVisible();
    // The pattern cannot pass on the English row: "Language" differs from "Langue" at the sixth
    // letter. The row's name also holds the current language, so only its start is matched.
    await expect(profile.getByRole('button', { name: /^Langue/ })).toContainText('French');

    // A reload clears the page's memory, so French afterwards must come from something that was
    // stored.
    await page.reload();
    await expect(page.getByTestId(tv ? 'tv-sidebar' : 'home-feed')).toBeVisible();
    // Skipped on TV, where the sidebar's labels stay English and would say nothing about the
    // language.
    if (!tv)
      await expect(page.getByRole('navigation').getByRole('button', { name: 'Accueil' })).toBeVisible();
    // The sidebar's entries are named in English whatever the language.
    await openProfile(page, tv, tv ? 'Profile' : 'Profil');
    await expect(profile.getByRole('button', { name: 'Modifier le profil' }).first()).toBeVisible();
    // A section label the table has no entry for shows in English.
    await expect(profile.getByText('My Library'.toUpperCase())).toBeVisible();
    await shot(page, info, 'profile-french');
    void servers;
  });

  test('opens the favourites from the profile', async ({ page }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Favorite' }).click();
    const favourites = page.getByTestId('favorite-screen');
    await expect(favourites.getByRole('heading', { name: 'Favorite List' })).toBeVisible();
    // Waiting for the first row matters because all() does not wait: on a list still loading it
    // could return nothing, and the loop below would pass without checking a row.
    await expect(favourites.getByTestId('favorite-row').first()).toBeVisible();
    // Each favourite is its tile alone: the player pages' heart is where one is taken away.
    for (const row of await favourites.getByTestId('favorite-row').all())
      await expect(row.getByRole('button')).toHaveCount(1);
    await expect(favourites.getByRole('button', { name: /remove/i })).toHaveCount(0);
    await shot(page, info, 'favourites-from-profile');
    await page.goBack();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('reads the FAQ as an accordion and the terms in a sandboxed frame', async ({ page }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    await page.getByTestId('profile-screen').getByRole('button', { name: 'FAQ' }).click();
    const faq = page.getByTestId('faq-screen');
    await expect(faq.getByRole('heading', { name: 'Purchase & Payment' })).toBeVisible();
    await expect(faq.getByTestId('faq-open-item')).toHaveCount(0);
    await faq.getByRole('button', { name: 'Can I cancel my plan at any time?' }).click();
    await expect(faq.getByText('Your plan runs until the end of the period you paid for.')).toBeVisible();
    await faq.getByRole('button', { name: 'How do I watch on my TV?' }).click();
    // Two open items show that opening the second question leaves the first one open.
    await expect(faq.getByTestId('faq-open-item')).toHaveCount(2);
    await shot(page, info, 'faq');
    await page.goBack();

    await page.getByTestId('profile-screen').getByRole('button', { name: 'Terms & Conditions' }).click();
    const web = page.getByTestId('web-page-screen');
    const frame = web.locator('iframe');
    // The sandbox attribute is a list of tokens separated by spaces, so whole tokens are compared.
    // Without allow-same-origin a sandboxed page gets an opaque origin and cannot reach the app's
    // storage or DOM.
    expect(((await frame.getAttribute('sandbox')) ?? '').split(/\s+/)).not.toContain('allow-same-origin');
    // Keeps the app's own address out of the request made for the framed page.
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      web.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' }),
    ).toBeVisible();
    await expect(web.getByRole('button', { name: 'Open in browser' })).toBeVisible();
    await shot(page, info, 'web-page');
    await page.goBack();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('sends the contact form and empties it once the server confirms', async ({ page, servers }, info) => {
    await openProfile(page, isTvProject(info.project.name));
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Contact Us' }).click();
    const contact = page.getByTestId('contact-us-screen');
    // The form is first sent empty to bring up the error, then filled in and sent again on the
    // same page.
    await contact.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('contactUs Error!')).toBeVisible();
    await contact.getByRole('textbox', { name: 'Full Name' }).fill(' Anouk ');
    await contact.getByRole('textbox', { name: 'Email' }).fill('anouk@example.test');
    await contact.getByRole('textbox', { name: 'Subject' }).fill('Subtitles');
    await contact.getByRole('textbox', { name: 'Message' }).fill('Please add more.');
    await contact.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you for contacting us. We will get back to you soon.')).toBeVisible();
    await expect(contact.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');
    const sent = servers.control.log().filter((e) => e.path === 'contact-us');
    // toEqual compares the whole form, so an additional field would fail as well. The name was
    // typed as " Anouk " and must arrive trimmed.
    expect(sent.at(-1)!.form).toEqual({
      name: 'Anouk',
      email: 'anouk@example.test',
      subject: 'Subtitles',
      message: 'Please add more.',
    });
  });

  test('signs out from the profile and lands on home as a guest', async ({ page }, info) => {
    const tv = isTvProject(info.project.name);
    await openProfile(page, tv);
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByTestId('logout-popup');
    await expect(dialog.getByText('Are you sure you want to logout now?')).toBeVisible();
    // The profile row and the dialog each have a Logout button; going through the dialog picks the
    // one that confirms.
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    await expect(page.getByTestId(tv ? 'tv-sidebar' : 'home-feed')).toBeVisible();
    // This is read once without retrying, so it comes after home is on show. getItem gives null
    // for a key that is absent.
    expect(await page.evaluate(() => localStorage.getItem('vz.kUserId'))).toBeNull();
  });
});

test.describe('profile on TV', () => {
  test('every row, field and button is reached and worked by D-pad', async ({ page, servers }, info) => {
    // Skipping comes first, so other projects do no seeding or page loading here.
    test.skip(!isTvProject(info.project.name), 'TV layout only');
    await seedSignedIn(page, servers.appOrigin);
    await openHome(page, servers.appOrigin);
    await openProfile(page, true);
    // The locator is resolved at each use, so name() describes whatever has focus at that moment.
    const focused = page.locator(':focus');
    const name = () =>
      focused.evaluate((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim());
    const seen: string[] = [];
    // Names are collected after each press, so the element focused at the start is not recorded.
    // The check below asks that the rows were reached, not in which order.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('ArrowDown');
      seen.push(await name());
    }
    for (const row of [
      'Favorite',
      'Playlist',
      'Change Password',
      'FAQ',
      'Contact Us',
      'Privacy Policy',
      'Logout',
      'Delete Account',
    ]) {
      // Rows are compared by their start because a row's text may go on after its title. The
      // message lists the whole path of the focus, which shows where it got stuck.
      expect(
        seen.some((s) => s.startsWith(row)),
        `${row} in ${seen.join(' | ')}`,
      ).toBe(true);
    }
    await shot(page, info, 'profile-tv-focus');

    // Up to Edit Profile, into the form, through its fields by D-pad.
    for (let i = 0; i < 20 && !(await name()).startsWith('Edit Profile'); i++)
      await page.keyboard.press('ArrowUp');
    // If the loop above used up its 20 presses, Enter lands on another element and the wait for
    // the edit page fails.
    await page.keyboard.press('Enter');
    const edit = page.getByTestId('edit-profile-screen');
    await expect(edit).toBeVisible();
    const fields: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('ArrowDown');
      fields.push(await name());
    }
    for (const f of ['First Name', 'Last Name', 'Phone Number', 'Email Address', 'Gender: Female']) {
      // Unlike the rows, the fields must match in full, so "Gender: Female" also checks the value
      // on show.
      expect(fields, fields.join(' | ')).toContain(f);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('profile-screen')).toBeVisible();

    // The delete dialog: its field takes the word, its buttons are reached by D-pad, back closes it.
    for (let i = 0; i < 20 && !(await name()).startsWith('Delete Account'); i++)
      await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('delete-account-popup');
    await expect(dialog).toBeVisible();
    const confirm = dialog.getByRole('textbox', { name: 'Type DELETE to confirm' });
    // Compares the element itself with the active one, since the field must really hold the focus:
    // the typing that follows goes to whatever does.
    for (let i = 0; i < 4 && !(await confirm.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.type('delete');
    await page.keyboard.press('ArrowDown');
    // Down from the field has to land on Cancel and Right has to move on to Delete; the comparison
    // fixes that order. Neither button is pressed, so the account stays.
    const buttons: string[] = [await name()];
    await page.keyboard.press('ArrowRight');
    buttons.push(await name());
    expect(buttons).toEqual(['Cancel', 'Delete']);
    await shot(page, info, 'delete-account-tv');
    // Escape closes the dialog alone; the profile page under it must remain.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
});
