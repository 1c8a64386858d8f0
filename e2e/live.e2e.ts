/*
 * Drives the live TV screens in a browser: playing a channel from the rail, zapping, the embedded
 * player, heartbeats, channel filters and logo halos. Tests that play a channel enter through
 * openFromRail, then read the app's state from test ids and data attributes, while the servers
 * fixture supplies the origins and records heartbeats. Expected values lean on the fixed rail
 * order: RAIL_CHANNELS[0] has channel id 1, and index 7 closes the ring. The project name picks
 * the phone or TV path inside a test, or skips it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, isTvProject, test } from './fixtures';
import {
  EMBED_CHANNEL,
  RAIL_CHANNELS,
  liveTimeAdvances,
  openFromRail,
  openLiveRail,
  shot,
} from './helpers/live';

/** The channel names the browser's grid shows, in order. */
function gridNames(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads whatever buttons exist at that moment and does not wait, so callers wrap
  // this in expect.poll. A button without an aria-label comes back as null.
  return page
    .getByTestId('channel-grid')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** Whether each logo image inside `scope` carries the halo, by its address. */
function halos(scope: Locator): Promise<Record<string, boolean>> {
  // The greedy pattern drops everything up to the last "/art/", so an address ending in
  // /art/logo/dark-2.svg becomes the key logo/dark-2.svg, whatever the origin. Images with the
  // same address share one key, and the last one wins. Like gridNames this is a snapshot, so it
  // has to be polled.
  return scope
    .locator('img')
    .evaluateAll((imgs) =>
      Object.fromEntries(
        imgs.map((i) => [(i as HTMLImageElement).src.replace(/^.*\/art\//, ''), i.hasAttribute('data-halo')]),
      ),
    );
}

/** Every featured logo but channel 1's light one with CORS is dark or unreadable, so it gets the halo. */
const RAIL_HALOS = {
  'logo/light-1.svg': false,
  'logo/dark-2.svg': true,
  'logo/half-3.svg': true,
  'logo/transparent-4.svg': true,
  'logo-nocors/light-5.svg': true,
  'logo-nocors/dark-6.svg': true,
  'logo-nocors/half-7.svg': true,
  'logo-nocors/transparent-8.svg': true,
};

test.describe('live TV', () => {
  test('a channel from the live rail plays', async ({ page, servers }, info) => {
    await openFromRail(page, servers.appOrigin, RAIL_CHANNELS[0]);
    await expect(page.getByTestId('live-player')).toHaveAttribute('data-kind', 'native');
    await liveTimeAdvances(page);
    if (!isTvProject(info.project.name)) {
      await expect(page.getByTestId('live-channel-name')).toHaveText(RAIL_CHANNELS[0]);
    }
    await shot(page, info, 'live-page');
  });

  test('Next and Previous zap through the rail and come back', async ({ page, servers }, info) => {
    test.skip(isTvProject(info.project.name), 'the zap bar is the phone layout');
    await openFromRail(page, servers.appOrigin, RAIL_CHANNELS[0]);
    const name = page.getByTestId('live-channel-name');
    await expect(name).toHaveText(RAIL_CHANNELS[0]);
    await expect(page.getByTestId('zap-next')).toContainText(RAIL_CHANNELS[1]);
    // Standing on the first of eight channels, Previous already offers index 7, which is the wrap
    // that the end of this test walks through.
    await expect(page.getByTestId('zap-previous')).toContainText(RAIL_CHANNELS[7]);
    await page.getByTestId('zap-next').click();
    await expect(name).toHaveText(RAIL_CHANNELS[1]);
    await page.getByTestId('zap-next').click();
    await expect(name).toHaveText(RAIL_CHANNELS[2]);
    await page.getByTestId('zap-previous').click();
    await page.getByTestId('zap-previous').click();
    await expect(name).toHaveText(RAIL_CHANNELS[0]);
    // Past the rail's start it wraps to its last channel, and Next brings the first back.
    await page.getByTestId('zap-previous').click();
    await expect(name).toHaveText(RAIL_CHANNELS[7]);
    await page.getByTestId('zap-next').click();
    await expect(name).toHaveText(RAIL_CHANNELS[0]);
    await liveTimeAdvances(page);
  });

  test('on TV ArrowUp and ArrowDown zap and the focus outline stays on the player', async ({
    page,
    servers,
  }, info) => {
    test.skip(!isTvProject(info.project.name), 'TV keys');
    await openFromRail(page, servers.appOrigin, RAIL_CHANNELS[0]);
    await liveTimeAdvances(page);
    const player = page.getByTestId('live-player');
    const outline = page.getByTestId('tv-focus-outline');
    // Focus counts when it is on live-page itself or on something inside it, since contains() is
    // also true for the node it is called on.
    const focusInPlayer = () =>
      page.evaluate(() => {
        const p = document.querySelector('[data-testid="live-page"]');
        return !!p && p.contains(document.activeElement);
      });
    // The outline frames the player: its box lies around the player's, not on a tile elsewhere.
    const outlineOnPlayer = async () => {
      await expect.poll(focusInPlayer).toBe(true);
      await expect(outline).toBeVisible();
      await expect
        .poll(async () => {
          // Four pixels of slack on each side: for a player at x 100 and 400 wide, the outline
          // must start at 104 or less and end at 496 or more. A larger outline passes too, as this
          // asks for enclosure and not for an exact fit.
          const o = (await outline.boundingBox())!;
          const p = (await player.boundingBox())!;
          return (
            o.x <= p.x + 4 &&
            o.y <= p.y + 4 &&
            o.x + o.width >= p.x + p.width - 4 &&
            o.y + o.height >= p.y + p.height - 4
          );
        })
        .toBe(true);
    };
    await expect.poll(focusInPlayer).toBe(true);
    // The key steps below count from channel 1, so this start has to hold before the first press.
    await expect(player).toHaveAttribute('data-channel-id', '1');
    // Up steps forwards through the rail, down backwards, wrapping past its start to its last channel.
    for (const [key, id] of [
      ['ArrowUp', 2],
      ['ArrowDown', 1],
      ['ArrowDown', 8],
      ['ArrowUp', 1],
    ] as const) {
      await page.keyboard.press(key);
      // Waiting for the new id first makes the time check that follows measure the channel just
      // zapped to and not the one being left.
      await expect(player).toHaveAttribute('data-channel-id', String(id));
      await liveTimeAdvances(page);
      await outlineOnPlayer();
    }
    await shot(page, info, 'live-tv-zapped');
  });

  test('the embedded channel shows the outside player page in a sandboxed frame', async ({
    page,
    servers,
  }, info) => {
    await openFromRail(page, servers.appOrigin, EMBED_CHANNEL.name);
    const frame = page.getByTestId('live-embed');
    await expect(page.getByTestId('live-player')).toHaveAttribute('data-kind', 'embed');
    await expect(frame).toHaveAttribute(
      'src',
      `${servers.embedOrigin}/embed/player.html?ch=${EMBED_CHANNEL.id}`,
    );
    // A plain string must equal the whole attribute, so adding, dropping or reordering a sandbox
    // permission fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The player page is a document of its own, so page locators don't reach its content;
    // frameLocator does.
    const inside = page.frameLocator('[data-testid="live-embed"]');
    await expect(inside.getByText('Outside player')).toBeVisible();
    await expect(inside.locator(`[data-channel-id="${EMBED_CHANNEL.id}"]`)).toBeAttached();
    await shot(page, info, 'live-embed');
  });

  test('a guest sends a heartbeat 60 s into playback, without a token', async ({ page, servers }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are ones
    // runFor can drive.
    await page.clock.install({ time: new Date('2026-06-01T12:00:00Z').getTime() });
    await openFromRail(page, servers.appOrigin, RAIL_CHANNELS[0]);
    await liveTimeAdvances(page);
    // Playback is already running here, so an empty list shows that starting a channel does not
    // send a heartbeat by itself.
    expect(servers.control.heartbeats()).toEqual([]);
    // Fires the timers due within a minute without waiting a real one. The request still has to
    // reach the server, hence the poll on the count.
    await page.clock.runFor(60_000);
    await expect.poll(() => servers.control.heartbeats().length).toBe(1);
    const [beat] = servers.control.heartbeats();
    // toEqual allows no further form fields: just the channel id as text and a device id of 32
    // lower-case hex digits.
    expect(beat.form).toEqual({ id: '1', device_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(beat.authorizationSent).toBe(false);
    expect(beat.apiKey).toBe('vz-dev-key');
    expect(beat.deviceId).toBe(beat.form?.device_id);
  });

  test('the channel browser filters by category and by language', async ({ page, servers }, info) => {
    const tv = isTvProject(info.project.name);
    if (tv) {
      await openLiveRail(page, servers.appOrigin);
      // The TV home's "View All" sits in the title row above the rail.
      await page
        .getByTestId('title-live-channels')
        .getByRole('button', { name: /View All/ })
        .click();
    } else {
      await page.goto(servers.appOrigin);
      // The navigation bar is looked up inside the home route, so a bar belonging to another route
      // can't match.
      const bar = page.locator('[data-route="/home-screen"]').getByRole('navigation');
      await bar.getByRole('button', { name: 'Live' }).click();
    }
    const browser = page.getByTestId('channel-browser');
    await expect(browser).toBeVisible();
    // arrayContaining ignores order and extra channels; the rail's names just have to be among
    // those in the unfiltered grid.
    await expect.poll(() => gridNames(page)).toEqual(expect.arrayContaining([...RAIL_CHANNELS]));

    /** Picks a category or language: the page's chips on a phone, the filter sheet on TV. */
    const pick = async (label: string) => {
      if (!tv) {
        // The pattern is anchored at both ends, so picking "All" can't hit a chip whose label
        // merely contains that word.
        await browser
          .getByTestId('channel-chip')
          .filter({ hasText: new RegExp(`^${label}$`) })
          .click();
        return;
      }
      await browser.getByRole('button', { name: 'Filter' }).click();
      const sheet = page.getByTestId('channel-category-sheet');
      // The sheet's buttons may carry a count after the label, so both "Sports" and "Sports (3)"
      // match. The choice takes effect through Apply.
      await sheet.getByRole('button', { name: new RegExp(`^${label}( \\(\\d+\\))?$`) }).click();
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect(sheet).toHaveCount(0);
    };

    await pick('Sports');
    await expect.poll(() => gridNames(page)).toEqual(['Meridian Sports', 'Signal World', 'Velvet Classics']);
    // The language narrows the category already chosen instead of replacing it: of the three
    // sports channels, Signal World remains.
    await pick('Hindi');
    await expect.poll(() => gridNames(page)).toEqual(['Signal World']);
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await shot(page, info, 'channel-browser-filtered');
    if (!tv) {
      // "All" lifts the category while the language stays, so Signal World is joined by two
      // channels that were not under Sports.
      await pick('All');
      await expect.poll(() => gridNames(page)).toEqual(['Kite Kids', 'Signal World', 'Northern Nature']);
    }
  });

  test('dark, half, transparent and unreadable logos get the halo; the light readable one does not', async ({
    page,
    servers,
  }, info) => {
    test.skip(
      isTvProject(info.project.name),
      'the TV home shows channel logos on white tiles, without halos',
    );
    const rail = await openLiveRail(page, servers.appOrigin);
    await expect.poll(() => halos(rail)).toEqual(RAIL_HALOS);
    await rail.scrollIntoViewIfNeeded();
    // Waits for a logo to be marked as loaded, so the screenshot doesn't catch an empty tile.
    await expect(rail.locator('img').nth(1)).toHaveAttribute('data-loaded', '');
    await shot(page, info, 'logo-halos-rail', rail);
    // The channel browser's first page holds the same eight logos.
    await rail.getByRole('button', { name: /View All/ }).click();
    const grid = page.getByTestId('channel-grid');
    await expect(grid).toBeVisible();
    await expect
      .poll(async () => {
        // The grid may hold more logos than the rail, so the result is cut down to the keys of
        // RAIL_HALOS. A logo that is absent gives undefined, which equals neither true nor false
        // and keeps the poll going.
        const h = await halos(grid);
        return Object.fromEntries(Object.keys(RAIL_HALOS).map((k) => [k, h[k]]));
      })
      .toEqual(RAIL_HALOS);
    await expect(grid.locator('img').nth(1)).toHaveAttribute('data-loaded', '');
    await shot(page, info, 'logo-halos-browser');
  });
});
