/*
 * Runs the row builders of the track sheets against a fake native player. Each test gives the
 * player tracks, builds the rows and compares their titles, notes and marks. Picking a row acts on
 * the player and leaves rows already built as they were, so the tests build them anew after a pick
 * to see the mark move. A null result, meaning nothing to choose, is checked apart from a list of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import type { AudioTrack, TextTrack } from '../../../platform/player/NativePlayer';
import { FakeNativePlayer, videoTrack } from '../../../platform/testing/FakeNativePlayer';
import { audioRows, gbPerHourText, qualityRows, subtitleRows, type TrackRow } from './trackRows';

/**
 * Leaves out the key and the `pick` function, which cannot be compared usefully by value. A null
 * list comes out as undefined here, so tests for null look at the builder's own result.
 */
const view = (rows: TrackRow[] | null) => rows?.map((r) => [r.title, r.subtitle, r.selected]);
/**
 * Throws when the rows are null or the title is missing, so a wrong title fails the test instead
 * of picking nothing.
 */
const pick = (rows: TrackRow[] | null, title: string) => rows!.find((r) => r.title === title)!.pick();

const text = (id: string, label: string, sideLoaded = true): TextTrack => ({
  id,
  label,
  language: '',
  sideLoaded,
});
const audio = (id: string, label: string, language: string): AudioTrack => ({ id, label, language });

describe('gbPerHourText', () => {
  // 4,000,000 bit/s × 3600 s / 8 is 1.8 billion bytes, hence 1.8 GB. 800,000 gives 0.36, shown as
  // 0.4. NaN fails the `>= 1` test just as 0 does, so neither gets a text.
  it.each([
    [4_000_000, 'About 1.8 GB per hour'],
    [8_000_000, 'About 3.6 GB per hour'],
    [800_000, 'About 0.4 GB per hour'],
    [1, 'About 0.0 GB per hour'],
    [0, undefined],
    [Number.NaN, undefined],
  ])('%d bit/s: %s', (bitrate, text) => {
    expect(gbPerHourText(bitrate)).toBe(text);
  });
});

describe('qualityRows', () => {
  // The two 1080p tracks share one row, and its 3.6 GB comes from the 8,000,000 bit/s track
  // although the 5,000,000 one is listed first.
  it('offers Auto and one class per height, the best bitrate of each, 1080p first', () => {
    const player = new FakeNativePlayer();
    player.setTracks({
      video: [
        videoTrack(1920, 1080, 5_000_000),
        videoTrack(640, 360, 0),
        videoTrack(1920, 1080, 8_000_000),
        videoTrack(0, 0, 2_000_000), // no size: left out
        videoTrack(1280, 720, 4_000_000),
      ],
    });
    expect(view(qualityRows(player))).toEqual([
      ['Auto', 'Adjusts to your connection', true],
      ['1080p', 'About 3.6 GB per hour', false],
      ['720p', 'About 1.8 GB per hour', false],
      ['360p', undefined, false], // no bitrate, no estimate
    ]);
  });

  // 1920 × 800 counts as 1080p despite its low height. In the second case two tracks fall into one
  // class, and it is classes, not tracks, that must number at least two.
  it.each([
    [
      'a width alone makes 1080p',
      [videoTrack(1920, 800, 1), videoTrack(1000, 560, 1)],
      ['Auto', '1080p', '480p'],
    ],
    ['one class is nothing to choose', [videoTrack(1920, 1080, 1), videoTrack(1920, 1080, 2)], null],
    ['no tracks is nothing to choose', [], null],
  ])('%s', (_name, video, titles) => {
    const player = new FakeNativePlayer();
    player.setTracks({ video });
    expect(qualityRows(player)?.map((r) => r.title) ?? null).toEqual(titles);
  });

  // Two tracks are 720p, and the pick must select the one at 3e6. The rows are then built twice to
  // show that building them does not disturb the choice.
  it('marks the chosen class on every later opening, and only Auto after Auto', () => {
    const player = new FakeNativePlayer();
    player.setTracks({
      video: [videoTrack(1920, 1080, 8e6), videoTrack(1280, 720, 3e6), videoTrack(1280, 720, 2e6)],
    });
    pick(qualityRows(player), '720p');
    expect(player.selectedVariant()?.bitrate).toBe(3e6);
    for (let i = 0; i < 2; i++) {
      expect(
        qualityRows(player)!
          .filter((r) => r.selected)
          .map((r) => r.title),
      ).toEqual(['720p']);
    }
    pick(qualityRows(player), 'Auto');
    expect(player.callNames()).toContain('autoQuality');
    expect(
      qualityRows(player)!
        .filter((r) => r.selected)
        .map((r) => r.title),
    ).toEqual(['Auto']);
  });
});

describe('subtitleRows', () => {
  it('lists the files in order, then Off, with Off marked at start; a pick moves the mark', () => {
    const player = new FakeNativePlayer();
    player.initialise(100);
    player.setTracks({ text: [text('a', 'English'), text('b', '')] });
    expect(view(subtitleRows(player))).toEqual([
      ['English', undefined, false],
      ['Subtitle', undefined, false],
      ['Off', undefined, true],
    ]);
    pick(subtitleRows(player), 'English');
    expect(view(subtitleRows(player))!.map((r) => r[2])).toEqual([true, false, false]);
    pick(subtitleRows(player), 'Off');
    expect(player.selectedText()).toBeNull();
  });

  it('offers Off alone once a stream without subtitles is loaded, and nothing before', () => {
    const player = new FakeNativePlayer();
    expect(subtitleRows(player)).toBeNull();
    player.initialise(100);
    expect(view(subtitleRows(player))).toEqual([['Off', undefined, true]]);
  });
});

describe('audioRows', () => {
  // The number in a fallback name is the track's place in the whole list, not a count of unnamed
  // tracks: the third track is "Audio 3" though it is the first without label or language.
  it('names tracks by label, else upper-case language, else their place; the first is marked', () => {
    const player = new FakeNativePlayer();
    player.setTracks({
      audio: [audio('1', 'Director', 'en'), audio('2', '', 'fr'), audio('3', '', ''), audio('4', '', '')],
    });
    expect(view(audioRows(player))).toEqual([
      ['Director', undefined, true],
      ['FR', undefined, false],
      ['Audio 3', undefined, false],
      ['Audio 4', undefined, false],
    ]);
    pick(audioRows(player), 'Audio 3');
    expect(audioRows(player)!.map((r) => r.selected)).toEqual([false, false, true, false]);
  });

  it('has nothing to choose with one track', () => {
    const player = new FakeNativePlayer();
    player.setTracks({ audio: [audio('1', 'Main', 'en')] });
    expect(audioRows(player)).toBeNull();
  });
});
