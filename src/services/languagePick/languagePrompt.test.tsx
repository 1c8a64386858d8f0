import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/home/HomeController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { Analytics } from '../Analytics';
import { maybeAsk } from './languagePrompt';
// The views the follow-ups show, as the app fills them when their code loads.
import '../../app/followUps';

// The empty class serves as the container key under which `home` is registered, so the real
// controller and its imports stay out of the test.
vi.mock('../../controllers/home/HomeController', () => ({ HomeController: class HomeController {} }));

let p: TestPlatform;
let nav: StackNavigator;
let home: { selectedTvLanguage: ReturnType<typeof signal<string>> };

beforeEach(async () => {
  p = createTestPlatform();
  setPlatform(p);
  Environment.setForTests({ OneSignal_App_Id: '' });
  await Analytics.init();
  resetTvModeForTests(false);
  Get.reset();
  home = { selectedTvLanguage: signal('') };
  Get.put(HomeController, () => home as unknown as HomeController);
  // The navigator has to be in the container: `maybeAsk` returns without showing or storing
  // anything when it finds none.
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => <main />, history: null }));
  nav.offAllNamed('/home-screen');
  render(<NavigatorView navigator={nav} tv={false} />);
});

afterEach(() => {
  cleanup();
  Environment.setForTests(undefined);
  Analytics.resetForTests();
  resetTvModeForTests();
});

/** Starts the prompt and waits for its sheet; `done` settles when the prompt is over. */
async function open(): Promise<{ done: Promise<void> }> {
  // Assigned inside the `act` callback, which runs at once; the `!` tells the type checker so.
  let done!: Promise<void>;
  act(() => {
    // Not awaited here: the promise stays pending until the sheet closes, so waiting for it would
    // hang the test.
    done = maybeAsk();
  });
  await screen.findByTestId('language-pick-sheet');
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and `open` would not resolve while the sheet is up.
  return { done };
}
const chip = (name: string) => screen.getByRole('button', { name });
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const languageEvents = () => p.analytics.events.filter((e) => e.name === 'language_pick');
const tags = () => p.pushClient.calls.filter((c) => c.op === 'addTags');

describe('the content-language prompt', () => {
  it('keeps the choice in list order, sets an empty live-TV language, tags and reports it', async () => {
    // Tamil is tapped before Hindi, yet the prompt filters its own language list by the selection,
    // so Hindi comes first in storage and in the report, and as first choice becomes the live-TV
    // language.
    const { done } = await open();
    tap(chip('Tamil'));
    tap(chip('Hindi'));
    expect(chip('Tamil').getAttribute('aria-pressed')).toBe('true');
    tap(screen.getByRole('button', { name: 'Continue' }));
    await act(() => done);
    expect(p.prefs.get('kLanguagePickDone')).toBe(true);
    expect(p.prefs.get('kPreferredLanguages')).toEqual(['Hindi', 'Tamil']);
    expect(home.selectedTvLanguage.value).toBe('Hindi');
    expect(tags()).toEqual([{ op: 'addTags', arg: { lang_hindi: '1', lang_tamil: '1' } }]);
    expect(languageEvents()).toEqual([{ name: 'language_pick', params: { languages: 'Hindi,Tamil' } }]);
    expect(screen.queryByTestId('language-pick-sheet')).toBeNull();
  });

  // The prompt reads the selection after any close, so "Skip" with Urdu chosen stores Urdu just as
  // "Continue" would.
  it('keeps a live-TV language already set, and stores a selection closed by "Skip" as it is', async () => {
    home.selectedTvLanguage.value = 'Bengali';
    const { done } = await open();
    tap(chip('Urdu'));
    tap(screen.getByRole('button', { name: 'Skip' }));
    await act(() => done);
    expect(p.prefs.get('kPreferredLanguages')).toEqual(['Urdu']);
    expect(home.selectedTvLanguage.value).toBe('Bengali');
  });

  it('leaves "Continue" inert without a choice, and a chip tapped twice unselected', async () => {
    await open();
    tap(chip('Odia'));
    tap(chip('Odia'));
    expect(chip('Odia').getAttribute('aria-pressed')).toBe('false');
    const go = screen.getByRole('button', { name: 'Continue' });
    expect(go.getAttribute('aria-disabled')).toBe('true');
    tap(go);
    expect(screen.getByTestId('language-pick-sheet')).toBeTruthy();
  });

  // Each way of closing is a function, so the button, the barrier and `nav` are looked up once the
  // sheet is open, not when the table is built.
  it.each([
    ['Skip', () => tap(screen.getByRole('button', { name: 'Skip' }))],
    ['a tap outside', () => tap(screen.getByTestId('nav-barrier'))],
    ['back', () => act(() => nav.back())],
  ])(
    'closed by %s with nothing chosen, is done without storing, tagging or reporting',
    async (_name, closeIt) => {
      const { done } = await open();
      closeIt();
      await act(() => done);
      // The done flag is written before the check for an empty choice, so a viewer who picks
      // nothing is not asked again.
      expect(p.prefs.get('kLanguagePickDone')).toBe(true);
      expect(p.prefs.get('kPreferredLanguages')).toBeUndefined();
      expect([tags().length, languageEvents().length, home.selectedTvLanguage.value]).toEqual([0, 0, '']);
    },
  );

  it('shows nothing once answered', async () => {
    p.prefs.set('kLanguagePickDone', true);
    await act(() => maybeAsk());
    expect(screen.queryByTestId('language-pick-sheet')).toBeNull();
  });

  it('never shows on TV, and stores nothing there', async () => {
    resetTvModeForTests(true);
    await act(() => maybeAsk());
    expect(screen.queryByTestId('language-pick-sheet')).toBeNull();
    // The TV check comes before the first write, so a later start outside TV mode can still ask.
    expect(p.prefs.get('kLanguagePickDone')).toBeUndefined();
  });
});
