/*
 * Checks the translation tables against each other and the lookup order of tr on top of them. The
 * four real tables are loaded once and shared, and the English one serves as the reference for
 * keys and their order. Tests switch the module-wide locale, which is put back to English after
 * each one, so a lookup never depends on the test before it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentLocale, Languages, loadLocale, setLocale, tr } from './Languages';

const HOME_FAILED = 'We could not load the home screen. Check your connection and try again.';
const BLOGS_EMPTY = 'No blogs details found. Please check for more exciting content!';
const BLOGS_EMPTY_SHOWN =
  'No blogs found. Please check filter or explore other categories for more exciting content!';

let en: Readonly<Record<string, string>>;
let enKeys: string[];

beforeAll(async () => {
  // Before this load, en_US holds only the entries that differ from their source text, so its keys
  // could not serve as the full list. Loading replaces that short table with the whole one.
  await Promise.all(['en_US', 'bn_BD', 'fr_FR', 'ar_SA'].map(loadLocale));
  en = Languages.keys.en_US!;
  enKeys = Object.keys(en);
});

afterEach(() => {
  cleanup();
  setLocale('en_US');
});

describe('Languages.keys', () => {
  it.each([
    ['en_US', []],
    ['bn_BD', ['Retry', HOME_FAILED, 'VuruzuZI']],
    ['fr_FR', ['Retry', HOME_FAILED]],
    ['ar_SA', ['Retry', HOME_FAILED, 'VuruzuZI']],
  ])('%s has every English entry but exactly %j, in the English order', (locale, missing) => {
    const keys = Object.keys(Languages.keys[locale]!);
    // Array equality also compares order, so an entry that is extra, lacking or moved fails here.
    // Adding a translation for a listed text means removing it from the missing list above.
    expect(keys).toEqual(enKeys.filter((k) => !missing.includes(k)));
  });

  it('maps English to itself except for the empty-blog text', () => {
    expect(enKeys.filter((k) => en[k] !== k)).toEqual([BLOGS_EMPTY]);
    expect(en[BLOGS_EMPTY]).toBe(BLOGS_EMPTY_SHOWN);
  });

  it('translates every key of the other locales, French keeping only five as they are', () => {
    for (const locale of ['bn_BD', 'fr_FR', 'ar_SA']) {
      const table = Languages.keys[locale]!;
      const same = Object.keys(table).filter((k) => table[k] === k);
      expect(same, locale).toEqual(
        locale === 'fr_FR' ? ['VuruzuZI', 'Email', 'Genre', 'FAQ', 'Message'] : [],
      );
      expect(
        Object.values(table).every((v) => v.trim() !== ''),
        locale,
      ).toBe(true);
    }
  });
});

describe('tr', () => {
  it('starts in English', () => {
    expect(currentLocale.value).toBe('en_US');
    expect(tr(BLOGS_EMPTY)).toBe(BLOGS_EMPTY_SHOWN);
  });

  // No table exists for fr_CA, so 'Sign Up' is found in fr_FR through the shared language part
  // "fr". 'Retry' is absent there too and falls through to English. For de_DE no table shares the
  // language, so the English entry gives its differing text.
  it.each([
    ['fr_FR', 'Sign Up', "S'inscrire"],
    ['fr_FR', 'Connection timed out', 'Connexion expirée'],
    ['fr_FR', 'You are not connected to internet', "Vous n'êtes pas connecté à Internet"],
    ['fr_FR', 'VuruzuZI', 'VuruzuZI'],
    ['bn_BD', 'Retry', 'Retry'],
    ['ar_SA', HOME_FAILED, HOME_FAILED],
    // another locale of the same language comes before English
    ['fr_CA', 'Sign Up', "S'inscrire"],
    ['fr_CA', 'Retry', 'Retry'],
    ['de_DE', BLOGS_EMPTY, BLOGS_EMPTY_SHOWN],
  ])('in %s shows %j as %j', (locale, text, shown) => {
    setLocale(locale);
    expect(tr(text)).toBe(shown);
  });

  it.each(['en_US', 'bn_BD', 'fr_FR', 'ar_SA'])('in %s shows a text of no table unchanged', (locale) => {
    setLocale(locale);
    // Names such as 'constructor' exist on the prototype of plain objects. A bare index lookup
    // would return an inherited member instead of text, which the own-property check in tr
    // prevents.
    for (const text of ['Rate us', '', 'constructor', 'toString', '__proto__']) expect(tr(text)).toBe(text);
  });

  it('falls back from the locale to its language, then to the English value', () => {
    // The setter replaces the tables for the whole module, so the real ones must come back even
    // when an expectation fails. Calling loadLocale again would not restore them, since it skips
    // locales already marked complete.
    const real = Languages.keys;
    Languages.keys = {
      en_US: { a: 'A (en)', b: 'B (en)', c: 'C (en)' },
      pt_PT: { a: 'A (pt_PT)', b: 'B (pt_PT)' },
      pt_BR: { a: 'A (pt_BR)' },
    };
    try {
      setLocale('pt_BR');
      // Each key stops one step later: 'a' in pt_BR itself, 'b' in pt_PT by language, 'c' in
      // English, and 'd' in no table, so it returns unchanged.
      expect(['a', 'b', 'c', 'd'].map(tr)).toEqual(['A (pt_BR)', 'B (pt_PT)', 'C (en)', 'd']);
    } finally {
      Languages.keys = real;
    }
  });

  it('re-renders a view that translates while rendering when the locale changes', () => {
    const Label = () => <span data-testid="label">{tr('Sign Up')}</span>;
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('Sign Up');
    // Rendering read the locale signal through tr, which subscribes the component to it. The
    // French table is already loaded, so the new text is there as soon as act has flushed the
    // update.
    act(() => setLocale('fr_FR'));
    expect(screen.getByTestId('label').textContent).toBe("S'inscrire");
  });
});

describe('what the tables hold', () => {
  /** Texts the screens pass through the table without an entry: English in every language. */
  const NO_ENTRY = [
    'Continue Watching',
    'Recently watched channels',
    'My List',
    'Live Right Now',
    'Play',
    'Resuming at',
    'Start over',
    'Added to My List',
    'Live TV',
    'Nothing saved yet',
    'Browse movies',
    'Web Series',
    'No Frequently Asked Questions',
    'Old Password',
    'What do you like to watch?',
    'Enjoying VuruzuZI?',
    'Recent',
    'Live',
    'Trending Now',
    'Results',
    'All Series',
    'Clear filters',
    'Top Movies',
    'My Library',
    'Delete Account',
    'Episodes',
    'Cast',
    'Reviews',
    'No playlists yet',
    'No Blog Details Found',
  ];
  /** Texts of the table, and the app's own messages (a page or channel that cannot be shown). */
  const TRANSLATED = [
    'Explore Movie by Genre',
    'Trending Movies',
    'Latest Blog',
    'Favorite List',
    'Movies',
    'TV Channel',
    'Skip',
    'Continue',
    'Something went wrong, please try again later',
    'This page cannot be shown.',
    'Open in browser',
    'This channel cannot be played here.',
    'We could not load the channels. Check your connection and try again.',
  ];

  it.each(['bn_BD', 'fr_FR', 'ar_SA'])(
    'in %s, a text without an entry shows in English, the others translated',
    (locale) => {
      setLocale(locale);
      // Filtering down to the offenders makes a failure name the texts concerned.
      expect(NO_ENTRY.filter((text) => tr(text) !== text)).toEqual([]);
      expect(TRANSLATED.filter((text) => tr(text) === text)).toEqual([]);
      // The first check alone would also accept an entry that maps a text to itself, so the
      // absence of the key is checked separately.
      for (const text of NO_ENTRY) expect(Object.keys(Languages.keys[locale]!), text).not.toContain(text);
    },
  );
});
