/*
 * Covers the player fakes in both roles: as what the platform's factories hand out, and as players
 * with their own state. The first test installs them on a fresh platform, builds one of each and
 * puts the original factories back. The second compares the events delivered with the calls
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NativePlayerEvent } from '../player/NativePlayer';
import { platform, setPlatform } from '../platform';
import { FakeNativePlayer, installFakeNativePlayers } from './FakeNativePlayer';
import { FakeYouTubePlayer, installFakeYouTubePlayers } from './FakeYouTubePlayer';
import { createTestPlatform } from './testPlatform';

/**
 * Run after each test, so a failed expectation cannot leave fakes installed; restoring twice just
 * assigns the same factory again.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  for (const r of restore) r();
  restore = [];
});

describe('the player fakes', () => {
  it('are what the platform’s factories build once installed, until restored', async () => {
    const p = createTestPlatform();
    const own = { native: p.nativePlayers, youtube: p.youTubePlayers };
    // Must precede the installs, which patch whatever `platform()` returns.
    setPlatform(p);
    const native = installFakeNativePlayers();
    const youtube = installFakeYouTubePlayers();
    restore.push(native.restore, youtube.restore);
    const a = (await platform().nativePlayers())({ autoplay: true });
    const b = (await platform().youTubePlayers())({ videoId: 'dQw4w9WgXcQ' });
    expect(a).toBe(native.last());
    expect(b).toBe(youtube.last());
    expect(a).toBeInstanceOf(FakeNativePlayer);
    expect(b).toBeInstanceOf(FakeYouTubePlayer);

    native.restore();
    youtube.restore();
    expect(p.nativePlayers).toBe(own.native);
    expect(p.youTubePlayers).toBe(own.youtube);
  });

  it('act on their own state, and deliver nothing after release', () => {
    const player = new FakeNativePlayer();
    const events: NativePlayerEvent['type'][] = [];
    player.on('*', (e) => events.push(e.type));
    player.initialise(100);
    player.play();
    // Recorded, but emits nothing because the player is already playing.
    player.play();
    // With a duration of 100, 250 is clamped to 100 and "progress" is emitted.
    player.seekTo(250);
    expect(player.position).toBe(100);
    player.release();
    player.release();
    player.emit({ type: 'finished' });
    player.play();

    expect(events).toEqual(['initialised', 'play', 'progress']);
    // Calls are recorded even after release, while `initialise` and `emit` drive the fake and are
    // not recorded.
    expect(player.callNames()).toEqual(['play', 'play', 'seekTo', 'release', 'release', 'play']);

    const youtube = new FakeYouTubePlayer({ videoId: 'dQw4w9WgXcQ' });
    const seen: string[] = [];
    youtube.on('*', (e) => seen.push(e.type));
    youtube.emit({ type: 'ready' });
    youtube.release();
    youtube.emit({ type: 'ended' });
    expect(seen).toEqual(['ready']);
  });
});
