/*
 * Checks when an update is offered and how the dialog that offers it behaves. The first group
 * calls the decision functions directly with an installed build, a check-in reply and the device's
 * architectures. The second renders a navigator, stubs `AppUsage.checkIn` or hands an offer
 * straight to `showUpdateDialog`, and then tries each way of closing the dialog.
 * `UpdateChecker.checkedThisRun` outlives a test, so it is cleared before each dialog test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { AppUsage } from '../AppUsage';
import { UpdateChecker } from '../UpdateChecker';
import { checkForUpdate, showUpdateDialog } from './updateCheck';
import { decideUpdate, installedBuild, isOlder } from './updateOffer';
// The views the follow-ups show, as the app fills them when their code loads.
import '../../app/followUps';

// The facades load the follow-ups' code on first use; load it once ahead, as it is large.
beforeAll(() => import('../followUps'), 60_000);

const APK = 'https://downloads.example.test/app-arm64.apk';

describe('the update decision', () => {
  const apk = { 'arm64-v8a': APK };
  // In the device's order; the row about the second architecture shows that a later entry is used
  // when the first has no package.
  const abis = ['arm64-v8a', 'armeabi-v7a'];
  // An installed build of 1042 counts as 42 against a small number: latest 42 offers nothing and
  // 43 does. Against 1042 or 1043 it is compared in full. A `min_build` above the installed build
  // turns the offer into a forced one, but without a latest build there is no offer at all. A
  // package needs an absolute https address to count.
  it.each([
    ['installed 1042 (shown 42), latest 42', 1042, { latest_build: 42, apk }, undefined],
    ['installed 1042, latest 43', 1042, { latest_build: 43, apk }, 'optional'],
    ['installed 1042, latest and min 43', 1042, { latest_build: 43, min_build: 43, apk }, 'forced'],
    [
      'installed 1042, latest 1042 (compared in full)',
      1042,
      { latest_build: 1042, min_build: 1042, apk },
      undefined,
    ],
    ['installed 1042, latest 1043', 1042, { latest_build: 1043, apk }, 'optional'],
    ['installed 1042, latest and min 1043', 1042, { latest_build: 1043, min_build: 1043, apk }, 'forced'],
    ['installed 5, latest 1000', 5, { latest_build: 1000, apk }, 'optional'],
    ['installed 7, latest 7.9 (cut to 7)', 7, { latest_build: 7.9, apk }, undefined],
    ['installed 7, no latest', 7, { min_build: 9, apk }, undefined],
    ['an update without a package for the device', 1, { latest_build: 2, apk: { x86: APK } }, undefined],
    ['a package with an empty address', 1, { latest_build: 2, apk: { 'arm64-v8a': '' } }, undefined],
    ['a package over http', 1, { latest_build: 2, apk: { 'arm64-v8a': 'http://x.test/a.apk' } }, undefined],
    ['a relative package address', 1, { latest_build: 2, apk: { 'arm64-v8a': '/a.apk' } }, undefined],
    [
      'the second architecture has the package',
      1,
      { latest_build: 2, apk: { 'armeabi-v7a': APK } },
      'optional',
    ],
  ])('%s', (_name, installed, data, outcome) => {
    const offer = decideUpdate(installed, data, abis);
    // Folds the offer into one word, so that the table can state none, optional or forced.
    expect(offer === undefined ? undefined : offer.forced ? 'forced' : 'optional').toBe(outcome);
  });

  it('takes the first listed package when the browser tells no architecture', () => {
    // The x86 entry comes first but has an ftp address, so it is passed over and the next one is
    // taken.
    const offer = decideUpdate(1, { latest_build: 2, apk: { x86: 'ftp://a', 'arm64-v8a': APK } }, []);
    expect(offer?.url).toBe(APK);
  });

  it.each([
    ['a text build', { latest_build: '43', apk: { 'arm64-v8a': APK } }],
    ['a list for the packages', { latest_build: 43, apk: [APK] }],
  ])('drops an offer with %s', (_name, data) => {
    // A reply of the wrong shape throws, unlike a well-formed reply with nothing to offer, which
    // gives undefined. The text '43' is not converted to a number.
    expect(() => decideUpdate(1, data, ['arm64-v8a'])).toThrow();
  });

  // A numeric version becomes the text '3', and null notes become empty text, so the dialog gets
  // strings for both.
  it('shows the version and notes as text, empty when absent', () => {
    expect(
      decideUpdate(1, { latest_build: 2, apk: { x: APK }, latest_version: 3, release_notes: null }, ['x']),
    ).toEqual({
      forced: false,
      url: APK,
      version: '3',
      notes: '',
    });
  });

  // Surrounding spaces are accepted, but text that is not a whole number, such as '1.2', reads as
  // build 0.
  it('reads the installed build as a decimal integer', () => {
    expect([
      installedBuild('1042'),
      installedBuild(' 7 '),
      installedBuild('1.2'),
      installedBuild(''),
    ]).toEqual([1042, 7, 0, 0]);
    // The second pair fixes the boundary: cut to its last three digits, 1999 would be 999 and
    // older than 1000, so 1000 must already be compared in full.
    expect([isOlder(1999, 999), isOlder(1999, 1000)]).toEqual([false, false]);
  });
});

describe('the update dialog', () => {
  let p: TestPlatform;
  let nav: StackNavigator;

  beforeEach(() => {
    p = createTestPlatform({
      // Keeps the default device and replaces its architectures, so the x86_64 package in the
      // stubbed reply matches.
      device: async () => ({ ...(await createTestPlatform().device()), abis: ['x86_64'] }),
    });
    setPlatform(p);
    Get.reset();
    nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => <main />, history: null }));
    nav.offAllNamed('/home-screen');
    render(<NavigatorView navigator={nav} tv={false} />);
    UpdateChecker.checkedThisRun = false;
  });

  afterEach(() => cleanup());

  // Looked up on each call, because the barrier belongs to the dialog that is open at that moment.
  const barrier = () => screen.getByTestId('nav-barrier');

  it('offers a forced update that neither back nor a tap outside closes; Update reloads the app', async () => {
    // The latest and the minimum build are both 43, so an installed build below that gets a forced
    // offer.
    vi.spyOn(AppUsage, 'checkIn').mockResolvedValue({
      latest_build: 43,
      min_build: 43,
      latest_version: '2.0',
      apk: { x86_64: APK },
    });
    // This await ends while the dialog is still on screen: the check does not wait for the
    // viewer's answer.
    await act(() => checkForUpdate());
    expect(screen.getByRole('heading').textContent).toBe('Update available · v2.0');
    expect(screen.getByText('A new version of VuruzuZI is ready.')).toBeTruthy();
    expect(screen.getByText('This update is required to keep using the app.')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    // Back and the barrier tap are both tried before the dialog is looked for, so either one
    // closing it would fail the test.
    act(() => nav.back());
    fireEvent.click(barrier());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('Update'));
    expect(p.reloads).toBe(1);
  });

  it('offers an optional update that "Later", back and a tap outside close', () => {
    // With an empty version the heading carries no " · v" part.
    const offer = { forced: false, url: APK, version: '', notes: 'Faster start.' };
    // `void` keeps the dialog's return value from `act`, which would otherwise wait on it if it
    // were a promise.
    act(() => void showUpdateDialog(offer));
    expect(screen.getByRole('heading').textContent).toBe('Update available');
    expect(screen.getByText('Faster start.')).toBeTruthy();
    expect(screen.queryByText('This update is required to keep using the app.')).toBeNull();
    fireEvent.click(screen.getByText('Later'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Opened anew for each way of closing, so that each is tested by itself.
    act(() => void showUpdateDialog(offer));
    act(() => nav.back());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    act(() => void showUpdateDialog(offer));
    fireEvent.click(barrier());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // None of the three ways of declining may reload the app.
    expect(p.reloads).toBe(0);
  });

  it('checks once per run and offers nothing after a failed check-in', async () => {
    const checkIn = vi.spyOn(AppUsage, 'checkIn').mockResolvedValue(undefined);
    // The first check finds no reply but still uses up the run's one check, so the second call
    // does not reach `checkIn`.
    await UpdateChecker.check();
    await UpdateChecker.check();
    expect(checkIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
