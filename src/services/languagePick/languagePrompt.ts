/**
 * The one-time content-language prompt of a phone: the viewer picks the
 * languages they like to watch. The choice is stored, becomes the live-TV
 * language when none is set, tags the push user and is reported. Shown once
 * per installation, never in TV mode.
 */
import { signal } from '@preact/signals';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { readBool } from '../../platform/prefs';
import { appView } from '../appViews';
import { Environment } from '../../utils/environment';
import { tvMode } from '../../utils/tvMode';
import { Analytics } from '../Analytics';

/** The content languages, in the order they are offered, stored and reported. */
export const CONTENT_LANGUAGES = [
  'Hindi',
  'English',
  'Tamil',
  'Telugu',
  'Malayalam',
  'Kannada',
  'Bengali',
  'Marathi',
  'Punjabi',
  'Gujarati',
  'Bhojpuri',
  'Odia',
  'Urdu',
] as const;

export const K_LANGUAGE_PICK_DONE = 'kLanguagePickDone';
export const K_PREFERRED_LANGUAGES = 'kPreferredLanguages';

function alreadyAsked(): boolean {
  try {
    return readBool(platform().prefs, K_LANGUAGE_PICK_DONE) === true;
  } catch {
    return false; // a value of another type counts as not asked
  }
}

/** Shows the sheet unless it was shown before; resolves once it is over. Never fails. */
export async function maybeAsk(): Promise<void> {
  try {
    if (alreadyAsked()) return;
    const nav = Get.maybeFind(StackNavigator);
    // Nothing is stored here, so a later start tries again.
    if (!nav || tvMode()) return;
    const selection = signal<ReadonlySet<string>>(new Set());
    const ref: { handle?: RouteHandle } = {};
    ref.handle = nav.showSheet(
      appView('languageSheet'),
      { languages: CONTENT_LANGUAGES, selection, close: () => ref.handle?.close() },
      { label: tr('What do you like to watch?') },
    );
    await ref.handle.closed;
    const prefs = platform().prefs;
    prefs.set(K_LANGUAGE_PICK_DONE, true);

    const picked = selection.peek();
    const chosen = CONTENT_LANGUAGES.filter((name) => picked.has(name));
    if (chosen.length === 0) return;
    prefs.set(K_PREFERRED_LANGUAGES, chosen);
    appView('preferTvLanguage')(chosen[0]);
    const tags: Record<string, string> = {};
    for (const name of chosen) tags[`lang_${name.toLowerCase()}`] = '1';
    platform().push(Environment.oneSignalAppId).addTags(tags);
    Analytics.event('language_pick', { languages: chosen.join(',') });
  } catch {
    /* the prompt has no failure to show */
  }
}
