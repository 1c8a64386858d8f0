/*
 * Plays on-demand titles from the home rails and spotlight and follows them through controls,
 * track sheets, source changes, errors, resuming, up-next, full screen, the trailer and downloads.
 * Tests open a title with a helper, wait with playsPast until the video really advances, and then
 * act and read the result from the page. What must be in place before the app acts, such as a fake
 * clock, a lengthened stream, a request listener or a media outage, is set up ahead of that step.
 * Several expected values depend on the fixture stream's length and on the order of a movie's
 * sources.
 */
import { expect, isTvProject, test } from './fixtures';
import { openHome, shot, storedList } from './helpers/home';
import {
  currentTime,
  HLS_PATH,
  lengthenHls,
  MOVIES,
  openRailMovie,
  openSheet,
  openSpotlightMovie,
  playsPast,
  seekWithBar,
  selectedRow,
  showControls,
  tapControl,
  video,
} from './helpers/playback';

test.describe('on-demand playback', () => {
  test('the spotlight movie plays its HLS stream, with the time running in the controls', async ({
    page,
    servers,
  }, info) => {
    const tv = isTvProject(info.project.name);
    await openSpotlightMovie(page, servers.appOrigin, tv);
    await expect(page.getByTestId('player-frame')).toHaveAttribute('data-player', 'native');
    await playsPast(page, 2);
    await showControls(page);
    await expect(page.getByTestId('position-text')).not.toHaveText('0:00');
    await expect(page.getByTestId('player-controls')).toContainText(MOVIES.spotlight.title);
    await shot(page, info, 'movie-page');
  });

  test('in full screen the quality sheet opens above the picture and closes, and the player stays full screen', async ({
    page,
    servers,
  }, info) => {
    await openSpotlightMovie(page, servers.appOrigin, isTvProject(info.project.name));
    await playsPast(page, 0.5);
    // Asks whether any element is in full screen, without caring which one, so it holds across
    // changes inside the player.
    const fullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
    // A real click: browsers grant full screen only to a user gesture.
    await tapControl(page, 'fullscreen-button');
    await expect.poll(fullScreen).toBe(true);
    const qualities = await openSheet(page, 'quality-button');
    // The sheet is drawn above the full-screen picture: its centre hits the sheet, not the player.
    const onTop = await page.getByTestId('track-sheet').evaluate((sheet) => {
      // elementFromPoint returns the topmost element at a point. contains() accepts the sheet or
      // anything within it, so a row at the centre counts as the sheet.
      const r = sheet.getBoundingClientRect();
      return sheet.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onTop).toBe(true);
    await shot(page, info, 'quality-sheet-full-screen');
    await qualities.first().click();
    await expect(page.getByTestId('track-sheet')).toHaveCount(0);
    // Read once, after the sheet has gone, so an exit caused by closing the sheet would show here.
    expect(await fullScreen()).toBe(true);
    // The picture still covers the whole screen.
    const box = await video(page).boundingBox();
    // Without a box both values are undefined, which can't equal the viewport's size, so a hidden
    // video fails as well.
    expect([box?.width, box?.height]).toEqual([page.viewportSize()!.width, page.viewportSize()!.height]);
  });

  test('the track sheets list the stream qualities and audio tracks, and a chosen subtitle shows a cue', async ({
    page,
    servers,
  }) => {
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await playsPast(page, 0.5);

    // The stream's three renditions fall into three height classes.
    const qualities = await openSheet(page, 'quality-button');
    // With an array the rows must match in number and order, so a fourth height class or a missing
    // Auto fails. The patterns leave room for further text after the label.
    await expect(qualities).toHaveText([/^Auto/, /^720p/, /^480p/, /^360p/]);
    await expect(qualities.first()).toHaveAttribute('data-selected', 'true');
    await qualities.nth(1).click();
    await expect(page.getByTestId('track-sheet')).toHaveCount(0);
    // Choosing a row closes the sheet, so it is opened again to see that the choice was kept.
    await openSheet(page, 'quality-button');
    await expect(selectedRow(page)).toHaveText(/^720p/);
    await qualities.first().click();

    // The second audio track has neither a name nor a language.
    const audio = await openSheet(page, 'audio-button');
    // Unlike toHaveText with a list, this accepts further rows, as long as these two appear in
    // this order.
    await expect(audio).toContainText(['English', 'Audio 2']);
    await audio.nth(1).click();
    await openSheet(page, 'audio-button');
    await expect(selectedRow(page)).toHaveText(/^Audio 2/);
    await audio.first().click();
    await expect(page.getByTestId('track-sheet')).toHaveCount(0);

    const subtitles = await openSheet(page, 'subtitle-button');
    const english = subtitles.filter({ hasText: /english/i }).first();
    await english.click();
    await expect(page.getByTestId('track-sheet')).toHaveCount(0);
    // The check looks for cue text drawn inside the player's frame, so picking the row alone is
    // not enough to pass.
    await expect(page.getByTestId('player-frame').getByText(/cue/i).first()).toBeVisible();
  });

  // Registers one test per format. kind is both the key into MOVIES and, in capitals, part of the
  // test's title.
  for (const kind of ['dash', 'mp4'] as const) {
    test(`a movie whose first source is ${kind.toUpperCase()} plays`, async ({ page, servers }) => {
      const movie = MOVIES[kind];
      await openRailMovie(page, servers.appOrigin, 'rail-new-release', movie.title);
      await expect(page.getByTestId('player-frame')).toHaveAttribute('data-player', 'native');
      await expect
        .poll(() =>
          page
            .getByTestId('player-frame')
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.currentSrc),
        )
        .toMatch(kind === 'mp4' ? /\/media\/mp4\/sample\.mp4$/ : /^blob:/);
      await playsPast(page, 2);
    });
  }

  test('on the phone the source chips switch the playing movie to DASH', async ({ page, servers }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV movie page shows only the player');
    const requests: string[] = [];
    // Listening starts before the movie opens, so no request is missed. Keeping just the path
    // makes the check independent of the server's origin.
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await playsPast(page, 0.5);
    const chips = page.getByTestId('source-option');
    await expect(chips).toHaveCount(3);
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The pressed chip shows the choice, and this request shows that the player really went for
    // the DASH manifest.
    await expect.poll(() => requests.some((p) => p.endsWith('/media/dash/manifest.mpd'))).toBe(true);
    await playsPast(page, 1);
  });

  test('a missing manifest shows the error card, and Retry plays once the stream is back', async ({
    page,
    servers,
  }) => {
    // The outage must be in place before the movie opens, or the player would load the manifest
    // normally.
    servers.control.setMediaDown(HLS_PATH, true);
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await expect(page.getByTestId('error-card')).toBeVisible();
    // The stream is restored before Retry is pressed, so that the second attempt can find it.
    servers.control.setMediaDown(HLS_PATH, false);
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('error-card')).toHaveCount(0);
    await playsPast(page, 1);
  });

  test('leaving at 0:40 and opening the movie again resumes there', async ({ page, servers }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV home starts its titles from the beginning');
    // The stream as served is already near its end at 17 s, where the up-next tests meet the end
    // card, so a seek to 40 needs a longer one.
    await lengthenHls(page, servers.apiOrigin);
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await playsPast(page, 0.5);
    await seekWithBar(page, 40);
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(40);
    // Pausing at once keeps the position the viewer leaves at close to 40 s.
    await tapControl(page, 'play-pause');
    await expect
      .poll(() =>
        page
          .getByTestId('player-frame')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.paused),
      )
      .toBe(true);
    // Read after the pause has taken hold, so the value no longer moves and can be compared with
    // the position after reopening.
    const left = await currentTime(page);
    expect(left).toBeLessThan(45);

    if (isTvProject(info.project.name)) await page.keyboard.press('Escape');
    else await page.getByTestId('player-back').click();
    await expect(page.getByTestId('home-feed')).toBeVisible();

    await page.getByTestId('rail-trending').getByRole('button', { name: MOVIES.spotlight.title }).click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
    // The toast shows whole seconds rounded down: leaving at 41.7 gives "Resuming at 0:41".
    await expect(page.getByTestId('toast-message')).toContainText(
      `Resuming at 0:${String(Math.floor(left)).padStart(2, '0')}`,
    );
    // Leaving at 41.7 means resuming from 40.5 upwards, and the next line caps it at 51.7. The
    // lower limit rules out a start from zero, the upper one a jump too far ahead.
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(Math.floor(left) - 0.5);
    expect(await currentTime(page)).toBeLessThan(left + 10);
  });

  test('a movie opened after a series with the same stream address plays, saves and resumes as the movie', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV home starts its titles from the beginning');
    // Lengthened for the seek to 40 below, and before the series opens, because the series and the
    // movie share the stream.
    await lengthenHls(page, servers.apiOrigin);
    await openHome(page, servers.appOrigin);
    // The series holds episodes on the catalogue's one HLS address, the movie's first source.
    await page
      .getByTestId('rail-popular-tv-shows')
      .getByRole('button', { name: 'The Vellmoor Files' })
      .click();
    await expect(page.getByTestId('series-page')).toBeVisible();
    // The series is left right after its page appears, so the movie opens while what the player
    // holds for that address may still belong to the series.
    await page.getByTestId('player-back').click();
    await expect(page.getByTestId('home-feed')).toBeVisible();

    const tile = page.getByTestId('rail-trending').getByRole('button', { name: MOVIES.spotlight.title });
    await tile.click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
    await playsPast(page, 0.5);
    await showControls(page);
    await expect(page.getByTestId('player-controls')).toContainText(MOVIES.spotlight.title);
    // The shared address must not bring the series' labels along into the movie's controls.
    await expect(page.getByTestId('player-controls')).not.toContainText('Episode');
    await seekWithBar(page, 40);
    await page.getByTestId('player-back').click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The newest progress entry is the movie's ("t" type, "i" id, "p" position in the stored form).
    await expect
      .poll(async () => (await storedList(page, 'kWatchProgress'))[0])
      .toMatchObject({ t: 'movie', i: MOVIES.spotlight.id });
    const saved = Number((await storedList(page, 'kWatchProgress'))[0].p);
    // Two seconds below the seek target are allowed, for a position stored slightly before 40. It
    // also means that the number has two digits and can go into the toast text without padding.
    expect(saved).toBeGreaterThanOrEqual(38);

    await tile.click();
    await expect(page.getByTestId('movie-page')).toBeVisible();
    await expect(page.getByTestId('toast-message')).toContainText(`Resuming at 0:${saved}`);
  });

  test('at the end the card counts down to the related movie and then plays it', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV home offers no up-next title');
    // Installed before the movie opens so that the countdown runs on timers the test can move
    // forward.
    await page.clock.install();
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await playsPast(page, 0.5);
    // Seventeen seconds is close enough to the end of the unlengthened stream for the end card to
    // appear.
    await seekWithBar(page, 17);
    const card = page.getByTestId('end-card');
    await expect(card).toBeVisible();
    await expect(card).toContainText(MOVIES.upNext.title);
    const countdown = card.getByTestId('up-next-countdown');
    await expect(countdown).toHaveText(/\d+/);
    // Takes the number out of whatever text surrounds it. Without digits it becomes NaN, and the
    // comparison below can't succeed with that.
    const first = Number(/\d+/.exec((await countdown.textContent()) ?? '')?.[0]);
    await page.clock.runFor(2_000);
    await expect
      .poll(async () => Number(/\d+/.exec((await countdown.textContent()) ?? '')?.[0]))
      .toBeLessThan(first);
    // Together with the two seconds above, twelve seconds have run, which is enough to finish the
    // countdown and start the next movie.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('player-controls')).toContainText(MOVIES.upNext.title);
    await playsPast(page, 0.5);
  });

  test('in full screen the related movie that starts after the countdown stays in full screen', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the TV home offers no up-next title');
    // An init script runs before the page's own scripts, so the listener is there from the start.
    // It counts exits because a player that left full screen and came back would look right in a
    // check made at the end.
    await page.addInitScript(() => {
      const w = window as unknown as { leftFullScreen: number };
      w.leftFullScreen = 0;
      document.addEventListener('fullscreenchange', () => {
        if (document.fullscreenElement === null) w.leftFullScreen++;
      });
    });
    await page.clock.install();
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await playsPast(page, 0.5);
    // A real click: browsers grant full screen only to a user gesture.
    await tapControl(page, 'fullscreen-button');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await seekWithBar(page, 17);
    await expect(page.getByTestId('end-card')).toBeVisible();
    // Covers the whole countdown in one go, the same twelve seconds that the test before this one
    // runs in two parts.
    await page.clock.runFor(12_000);
    await expect(page.getByTestId('player-controls')).toContainText(MOVIES.upNext.title);
    await playsPast(page, 0.5);
    expect(await page.evaluate(() => (window as unknown as { leftFullScreen: number }).leftFullScreen)).toBe(
      0,
    );
    // Full screen is held by the root element and not by a player. A browser leaves full screen
    // when the element holding it is removed, so the root lets one player be replaced by the next.
    expect(await page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
    // The new picture covers the whole screen, and its controls offer to leave full screen.
    const box = await video(page).boundingBox();
    expect([box?.width, box?.height]).toEqual([page.viewportSize()!.width, page.viewportSize()!.height]);
    await showControls(page);
    await tapControl(page, 'fullscreen-button');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test('the trailer page signals ready, and a message from elsewhere changes nothing', async ({
    page,
    servers,
  }, info) => {
    test.skip(
      isTvProject(info.project.name),
      'the TV movie page shows only the player, without header actions',
    );
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    await page.getByRole('button', { name: 'Trailer', exact: true }).click();
    const trailer = page.getByTestId('trailer-page');
    await expect(trailer).toBeVisible();
    const frame = trailer.getByTestId('trailer-frame');
    await expect(frame).toBeVisible();
    // The progress bar must be gone first, so that the message below meets a trailer that has
    // finished loading.
    await expect(trailer.getByRole('progressbar')).toHaveCount(0);
    await page.evaluate(
      () =>
        new Promise<void>((handled) => {
          // Messages arrive in the order they were posted: once the marker is here, the app has
          // had the forged message and rendered what it did with it.
          const marker = 'forged-message-delivered';
          window.addEventListener('message', function seen(e) {
            if (e.data !== marker) return;
            window.removeEventListener('message', seen);
            handled();
          });
          // Has the shape of a player error, but comes from the page's own window and not from the
          // trailer's frame. Acting on it would bring up the fallback.
          window.postMessage({ type: 'ytError', code: 100 }, '*');
          window.postMessage(marker, '*');
        }),
    );
    // An absent fallback passes at once, so this says something only because the marker has shown
    // that the message was already handled.
    await expect(trailer.getByTestId('trailer-fallback')).toHaveCount(0);
    await expect(frame).toBeVisible();
    await shot(page, info, 'trailer-page');
  });
});

test.describe('downloads', () => {
  test('hand the file’s address to the browser instead of reading the file into the page', async ({
    page,
    servers,
  }, info) => {
    test.skip(isTvProject(info.project.name), 'the download action is on the phone layout');
    await openRailMovie(page, servers.appOrigin, 'rail-trending', MOVIES.spotlight.title);
    const mediaReads: string[] = [];
    // Registered after the movie has opened, so what is collected are reads of the MP4 from the
    // download steps onwards.
    page.on('request', (r) => {
      if (r.url().endsWith('/media/mp4/sample.mp4')) mediaReads.push(r.url());
    });
    await page.getByRole('button', { name: 'Download' }).first().click();
    const popup = page.getByTestId('download-popup');
    await expect(popup).toBeVisible();
    // Another origin's file opens in a tab of its own; a same-origin one downloads. Either way the browser has it.
    const handedOver = Promise.race([
      page
        .context()
        .waitForEvent('page')
        .then((p) => ({ how: 'tab', url: p.url() })),
      page.waitForEvent('download').then((d) => ({ how: 'download', url: d.url() })),
    ]);
    // Both event waits were set up before this click, because a tab or a download could otherwise
    // appear before anyone listens. Whichever comes first settles the race.
    await popup.getByRole('button', { name: 'Download' }).first().click();
    const { how, url } = await handedOver;
    expect(url).toMatch(/\/media\/mp4\/sample\.mp4$/);
    // The popup closes once the file is handed over; only a download is announced, and never as done.
    await expect(popup).toBeHidden();
    await expect(page.getByText(/^Download completed/)).toHaveCount(0);
    // The expected count follows the route taken: one announcement for a download, none when the
    // file went to a tab.
    await expect(page.getByText(/^Download started: video_\d+\.mp4$/)).toHaveCount(
      how === 'download' ? 1 : 0,
    );
    // The page itself never fetched the file.
    expect(mediaReads).toEqual([]);
  });
});
