/*
 * Checks how the signal ring of the splash is drawn at chosen moments of the opening. The test
 * freezes the page clock, steps it until the ring has an animation, and then has ringAt set that
 * animation to a given time and read the computed style. Nothing depends on how fast the machine
 * draws.
 */
import { expect, test } from './fixtures';

/** The splash's signal ring as drawn at `ms` into the opening, with its animations held there. */
async function ringAt(page: import('@playwright/test').Page, ms: number) {
  // Runs inside the page. An animation's currentTime includes its start delay, so a time within
  // the delay gives the look before the ring begins.
  return page.evaluate((at) => {
    const ring = document.querySelector('[data-testid="splash-screen"] span[aria-hidden="true"]')!;
    for (const a of ring.getAnimations()) {
      a.pause();
      a.currentTime = at;
    }
    const style = getComputedStyle(ring);
    return { opacity: Number(style.opacity), visible: style.visibility === 'visible' };
  }, ms);
}

test.describe('the splash opening', () => {
  test('shows no ring until the ring starts at 0.44 s, then a faint one that widens and fades', async ({
    page,
    servers,
  }) => {
    // Timers stand still, so the hand-over waits while the opening is looked at.
    await page.clock.install();
    await page.goto(servers.appOrigin, { waitUntil: 'commit' });
    const ring = page.getByTestId('splash-screen').locator('span[aria-hidden="true"]');
    await expect(ring).toBeAttached();
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return ring.evaluate((e) => e.getAnimations().length);
      })
      .toBeGreaterThan(0);
    // The last sample lies one millisecond before the 440 ms start. Being hidden or having zero
    // opacity both count as not drawn.
    for (const ms of [0, 200, 439]) {
      const drawn = await ringAt(page, ms);
      expect(drawn.visible && drawn.opacity > 0, `at ${ms} ms`).toBe(false);
    }
    const early = await ringAt(page, 600);
    const late = await ringAt(page, 1300);
    expect(early.visible).toBe(true);
    expect(early.opacity).toBeGreaterThan(late.opacity);
    // Even at 600 ms, soon after its start, the ring may not be stronger than 0.32.
    expect(early.opacity).toBeLessThanOrEqual(0.32);
  });
});
