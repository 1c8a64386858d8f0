// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { livePlaylist, readLoop, SEGMENT_MS, WINDOW_SEGMENTS, type Loop } from './livePlaylist';

/**
 * Three segments are fewer than the six of a window, so every window wraps at least once. The
 * durations differ so that a mixed-up segment shows, and the "../" entry proves that URIs are
 * resolved, not just joined to the folder.
 */
const VOD = `#EXTM3U
#EXT-X-VERSION:7
#EXT-X-TARGETDURATION:2
#EXT-X-PLAYLIST-TYPE:VOD
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MAP:URI="init.mp4"
#EXTINF:2.005333,
seg-000.m4s
#EXTINF:1.984000,
seg-001.m4s
#EXTINF:2.000000,
../other/seg-002.m4s
#EXT-X-ENDLIST
`;

interface Listed {
  sequence: number;
  discontinuity: number;
  uri: string;
  duration: string;
}

/** What a player reads from a live playlist: each segment with its media and discontinuity sequence numbers. */
function listed(text: string): { mediaSequence: number; segments: Listed[]; ended: boolean } {
  // The trim matters: an empty last line does not start with "#" and would be counted as a
  // segment.
  const lines = text.trim().split('\n');
  // A missing tag gives NaN, so the sequence checks fail instead of passing on a default.
  let sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  const mediaSequence = sequence;
  // A playlist without this tag starts at 0, as HLS defines.
  let discontinuity = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1] ?? 0);
  let duration = '';
  const segments: Listed[] = [];
  for (const line of lines) {
    // The tag stands before the segment it affects, so the count goes up before that segment's URI
    // is reached.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity++;
    else if (line.startsWith('#EXTINF:')) duration = line.slice(8, -1);
    else if (!line.startsWith('#'))
      segments.push({ sequence: sequence++, discontinuity, uri: line, duration });
  }
  return { mediaSequence, segments, ended: text.includes('#EXT-X-ENDLIST') };
}

describe('readLoop', () => {
  it('reads the init segment and the segments with their durations, as absolute paths', () => {
    expect(readLoop(VOD, '/media/hls/360p/index.m3u8')).toEqual({
      map: '/media/hls/360p/init.mp4',
      independentSegments: true,
      segments: [
        { duration: 2.005333, uri: '/media/hls/360p/seg-000.m4s' },
        { duration: 1.984, uri: '/media/hls/360p/seg-001.m4s' },
        { duration: 2, uri: '/media/hls/other/seg-002.m4s' },
      ],
    });
  });

  it('refuses a playlist without an init segment or segments', () => {
    // The one segment here parses, so the error comes from the missing map.
    expect(() => readLoop('#EXTM3U\n#EXTINF:2,\nseg.ts\n', '/media/x/index.m3u8')).toThrow(
      /not an fMP4 media playlist/,
    );
  });
});

describe('livePlaylist', () => {
  const loop: Loop = readLoop(VOD, '/media/hls/360p/index.m3u8');

  it('slides one segment every segment length, never ends, and keeps a full window', () => {
    const at = (ms: number) => listed(livePlaylist(loop, ms));
    expect(at(0).mediaSequence).toBe(0);
    expect(at(SEGMENT_MS - 1).mediaSequence).toBe(0);
    expect(at(SEGMENT_MS).mediaSequence).toBe(1);
    // 74,500 ms / 2000 is 37.25, rounded down to 37.
    expect(at(37 * SEGMENT_MS + 500).mediaSequence).toBe(37);
    for (const ms of [0, 5_000, 123_456]) {
      expect(at(ms).ended).toBe(false);
      expect(at(ms).segments).toHaveLength(WINDOW_SEGMENTS);
    }
  });

  it('loops the segments in order with their own durations, marking each wrap as a discontinuity', () => {
    // At 4000 ms the window starts at sequence 2, the loop's last segment (2 % 3 = 2), with
    // floor(2 / 3) = 0 wraps behind it. Sequences 3 and 6 are multiples of 3, so each starts a new
    // pass; the map is therefore named once at the top and twice after wraps.
    const text = livePlaylist(loop, 2 * SEGMENT_MS);
    expect(
      listed(text).segments.map((s) => [s.sequence, s.uri.slice(-11), s.duration, s.discontinuity]),
    ).toEqual([
      [2, 'seg-002.m4s', '2.000000', 0],
      [3, 'seg-000.m4s', '2.005333', 1],
      [4, 'seg-001.m4s', '1.984000', 1],
      [5, 'seg-002.m4s', '2.000000', 1],
      [6, 'seg-000.m4s', '2.005333', 2],
      [7, 'seg-001.m4s', '1.984000', 2],
    ]);
    // The init segment is named again after every discontinuity.
    expect(text.match(/#EXT-X-MAP:URI="\/media\/hls\/360p\/init\.mp4"/g)).toHaveLength(3);
    // The target is the longest duration after rounding to the nearest second: 2.005333 counts as
    // 2, not 3.
    expect(text).toMatch(/^#EXT-X-TARGETDURATION:2$/m);
  });

  it('names every segment the same way in every later playlist that still lists it', () => {
    // A segment's media sequence number must keep its file, and its discontinuity sequence number
    // must not change as the window slides, or a player places it at the wrong time.
    const seen = new Map<number, Listed>();
    // A 700 ms step is shorter than a segment, so no window position is skipped and neighbouring
    // playlists overlap.
    for (let ms = 0; ms <= 40 * SEGMENT_MS; ms += 700) {
      for (const segment of listed(livePlaylist(loop, ms)).segments) {
        const before = seen.get(segment.sequence);
        if (before) expect(segment, `segment ${segment.sequence} at ${ms} ms`).toEqual(before);
        else seen.set(segment.sequence, segment);
      }
    }
    // The last sample is 79,800 ms, whose window starts at 39 and ends at 44, so sequences 0 to 44
    // make 45 entries. This shows that the loop really moved through the stream.
    expect(seen.size).toBeGreaterThan(40);
  });
});
