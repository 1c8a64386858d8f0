/*
 * Checks when the push permission and rating prompts appear, what they store and what they log.
 * The setup before each test fixes the clock, clears the once-a-run flag and registers a rendered
 * navigator in the container, where the rating prompt looks for it. Tests then drive the two entry
 * points, `maybeAskPush` and `onCompleted`, and move the clock by hand to reach the delayed
 * dialog. Results are read from the test platform's records of analytics, permission requests,
 * preferences and shares, and from the rendered page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { Analytics } from '../Analytics';
import {
  maybeAskPush,
  onCompleted,
  PUSH_PROMPT_INTERVAL_MS,
  RATING_PROMPT_DELAY_MS,
  resetEngagementForTests,
} from './engagementPrompts';
// The views the follow-ups show, as the app fills them when their code loads.
import '../../app/followUps';

let p: TestPlatform;
let nav: StackNavigator;
/**
 * Far more than 7 days after the epoch, so a missing kPushAskedAt, read as 0, never holds a prompt
 * back.
 */
const NOW = Date.UTC(2026, 11, 1);

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  p = createTestPlatform();
  setPlatform(p);
  Environment.setForTests({ Base_Url: 'https://vuruzuzi.example/', OneSignal_App_Id: 'app-1' });
  await Analytics.init();
  // The once-a-run flag is module state that outlives a test; left set, it would silence every
  // later push prompt.
  resetEngagementForTests();
  resetTvModeForTests(false);
  Get.reset();
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => <main />, history: null }));
  nav.offAllNamed('/home-screen');
  render(<NavigatorView navigator={nav} tv={false} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Environment.setForTests(undefined);
  Analytics.resetForTests();
  resetTvModeForTests();
});

/** Moves the fake clock, letting the views follow. */
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, and `act` flushes the renders they
    // cause.
    await vi.advanceTimersByTimeAsync(ms);
  });
const events = (name: string) => p.analytics.events.filter((e) => e.name === name);
const asked = () => p.pushClient.calls.filter((c) => c.op === 'requestPermission').length;

describe('the push prompt', () => {
  it('asks once in a run, storing when and logging why', async () => {
    await maybeAskPush('watched_3min');
    // Stops at the once-a-run flag before logging, so the single event keeps the first reason.
    await maybeAskPush('completed');
    expect(asked()).toBe(1);
    expect(p.prefs.get('kPushAskedAt')).toBe(NOW);
    expect(events('push_prompt')).toEqual([{ name: 'push_prompt', params: { reason: 'watched_3min' } }]);
  });

  it('does not ask once permission is granted', async () => {
    p.pushClient.granted = true;
    await maybeAskPush('my_list');
    expect([asked(), events('push_prompt').length, p.prefs.get('kPushAskedAt')]).toEqual([0, 0, undefined]);
  });

  it.each([
    [PUSH_PROMPT_INTERVAL_MS - 60 * 60 * 1000, 0],
    [PUSH_PROMPT_INTERVAL_MS, 1],
  ])('waits 7 days between prompts: asked %d ms ago, prompts %d', async (ago, prompts) => {
    p.prefs.set('kPushAskedAt', NOW - ago);
    await maybeAskPush('my_list');
    expect(asked()).toBe(prompts);
  });

  it.each([
    { answer: 'default', stored: false },
    { answer: 'denied', stored: true },
    { answer: 'granted', stored: true },
  ] as const)(
    'outside a user gesture keeps the ask only when the browser answered ($answer)',
    async ({ answer, stored }) => {
      p.pushClient.userGesture = false;
      p.pushClient.answer = answer;
      await maybeAskPush('watched_3min');
      expect(asked()).toBe(1);
      expect(p.prefs.get('kPushAskedAt')).toBe(stored ? NOW : undefined);
      // A refusal the viewer never saw leaves the next moment, a tap, to ask.
      p.pushClient.userGesture = true;
      p.pushClient.answer = 'default';
      await maybeAskPush('my_list');
      // A stored ask keeps the run flag set, so the second call returns early and the count stays
      // 1; otherwise the flag was cleared and the tap makes it 2.
      expect(asked()).toBe(stored ? 1 : 2);
      expect(p.prefs.get('kPushAskedAt')).toBe(NOW);
    },
  );

  it('has no push service to ask without a push application id', async () => {
    Environment.setForTests({ Base_Url: 'https://vuruzuzi.example/' });
    await maybeAskPush('my_list');
    expect([asked(), events('push_prompt').length]).toEqual([0, 0]);
  });
});

describe('the rating prompt', () => {
  const finish = async (times: number) => {
    // Awaited one by one, so each call reads the count the previous one wrote.
    for (let i = 0; i < times; i++) await onCompleted();
  };
  const prompt = () => screen.queryByTestId('rating-prompt');

  it('shows 14 s after the third finished title, and never again', async () => {
    await finish(2);
    await advance(RATING_PROMPT_DELAY_MS * 2);
    expect(prompt()).toBeNull();
    await finish(1);
    // The flag is stored when the timer is set, before any dialog shows, so further finished
    // titles cannot schedule a second one.
    expect(p.prefs.get('kRatingAsked')).toBe(true);
    await advance(RATING_PROMPT_DELAY_MS - 1);
    expect(prompt()).toBeNull();
    await advance(1);
    expect(prompt()).not.toBeNull();
    expect(events('rating_prompt')).toHaveLength(1);

    // Closing by the barrier runs neither answer callback, hence no rating_answer event.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(prompt()).toBeNull();
    expect(events('rating_answer')).toEqual([]);
    await finish(3);
    await advance(RATING_PROMPT_DELAY_MS * 2);
    expect(prompt()).toBeNull();
    expect(p.prefs.get('kCompletedTitles')).toBe(6);
  });

  it('shares the site with a sentence on "Share with friends"', async () => {
    await finish(3);
    await advance(RATING_PROMPT_DELAY_MS);
    expect(screen.getByRole('heading').textContent).toBe('Enjoying VuruzuZI?');
    // The share is started without being awaited by the click handler; the async `act` lets it
    // finish before the requests are read.
    await act(async () => {
      fireEvent.click(screen.getByText('Share with friends'));
    });
    expect(prompt()).toBeNull();
    expect(events('rating_answer')).toEqual([{ name: 'rating_answer', params: { answer: 'yes' } }]);
    expect(p.share.requests.map((r) => r.text)).toEqual([
      'Watch live TV, movies and web series free on VuruzuZI: https://vuruzuzi.example',
    ]);
  });

  it('logs "no" on "Not really"', async () => {
    await finish(3);
    await advance(RATING_PROMPT_DELAY_MS);
    fireEvent.click(screen.getByText('Not really'));
    expect(prompt()).toBeNull();
    expect(events('rating_answer')).toEqual([{ name: 'rating_answer', params: { answer: 'no' } }]);
  });

  it('is spent but not shown on TV', async () => {
    resetTvModeForTests(true);
    await finish(3);
    await advance(RATING_PROMPT_DELAY_MS);
    expect(prompt()).toBeNull();
    // `onCompleted` spends the flag without looking at TV mode; only `askRating`, 14 s later,
    // checks it and returns before logging.
    expect(p.prefs.get('kRatingAsked')).toBe(true);
    expect(events('rating_prompt')).toEqual([]);
  });
});
