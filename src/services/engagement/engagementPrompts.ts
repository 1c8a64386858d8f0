/**
 * The engagement prompts: push permission at set moments (at most once a run
 * and once in 7 days that the browser actually asked, never once granted), and after the third finished title
 * the rating prompt, which asks the viewer to share the app. The counters
 * live in the preference store and outlive sign-out.
 */
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { readBool, readInt } from '../../platform/prefs';
import { appView } from '../appViews';
import { tr } from '../../language/Languages';
import { Environment } from '../../utils/environment';
import { siteRoot, tellShareOutcome } from '../shareLinks';
import { tvMode } from '../../utils/tvMode';
import { Analytics } from '../Analytics';

export const K_PUSH_ASKED_AT = 'kPushAskedAt';
export const K_COMPLETED_TITLES = 'kCompletedTitles';
export const K_RATING_ASKED = 'kRatingAsked';

/** The push prompt comes back at most this often. */
export const PUSH_PROMPT_INTERVAL_MS = 604_800_000;
/** The rating prompt shows this long after the third finished title. */
export const RATING_PROMPT_DELAY_MS = 14_000;

let askedThisRun = false;

/**
 * Asks for push permission for `reason` ("watched_3min", "completed",
 * "my_list") unless it was asked in this run or in the last 7 days, or is
 * granted. Without a push application id there is no push service to ask.
 */
export async function maybeAskPush(reason: string): Promise<void> {
  try {
    if (askedThisRun) return;
    const appId = Environment.oneSignalAppId;
    if (appId === '') return;
    const push = platform().push(appId);
    if (push.permissionGranted()) return;
    const prefs = platform().prefs;
    const now = Date.now();
    if (now - (readInt(prefs, K_PUSH_ASKED_AT) ?? 0) < PUSH_PROMPT_INTERVAL_MS) return;
    askedThisRun = true;
    Analytics.event('push_prompt', { reason });
    // A request the browser refused without asking (outside a user gesture) leaves a later moment to ask.
    if (await push.requestPermission()) prefs.set(K_PUSH_ASKED_AT, now);
    else askedThisRun = false;
  } catch {
    /* the prompt is a courtesy: nothing about it may fail the caller */
  }
}

/** A title was watched to its end: maybe the push prompt, and from the third on the rating prompt, once. */
export async function onCompleted(): Promise<void> {
  await maybeAskPush('completed');
  try {
    const prefs = platform().prefs;
    const count = (readInt(prefs, K_COMPLETED_TITLES) ?? 0) + 1;
    prefs.set(K_COMPLETED_TITLES, count);
    if (count >= 3 && readBool(prefs, K_RATING_ASKED) !== true) {
      prefs.set(K_RATING_ASKED, true);
      setTimeout(askRating, RATING_PROMPT_DELAY_MS);
    }
  } catch {
    /* a store that cannot be read or written shows no prompt */
  }
}

/** Shows the rating prompt over whatever is on screen; never on TV. */
export function askRating(): void {
  const nav = Get.maybeFind(StackNavigator);
  if (!nav || tvMode()) return;
  Analytics.event('rating_prompt');
  const ref: { handle?: RouteHandle } = {};
  const answer = (yes: boolean) => {
    Analytics.event('rating_answer', { answer: yes ? 'yes' : 'no' });
    ref.handle?.close();
  };
  ref.handle = nav.showDialog(
    appView('ratingPrompt'),
    {
      onNo: () => answer(false),
      onShare: () => {
        answer(true);
        void shareApp();
      },
    },
    { label: tr('Enjoying VuruzuZI?') },
  );
}

async function shareApp(): Promise<void> {
  try {
    const url = siteRoot();
    const outcome = await platform().share.share({
      text: `${tr('Watch live TV, movies and web series free on VuruzuZI:')} ${url}`,
    });
    tellShareOutcome(outcome, url);
  } catch {
    /* nothing to share without the site's address */
  }
}

/** Test seam. */
export function resetEngagementForTests(): void {
  askedThisRun = false;
}
