// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShakaAudioTrack, ShakaVideoTrack } from './shakaEngine';
import { audioTrackOf, videoTrackOf } from './shakaTracks';

/**
 * Leaves out `id` unless a test passes one, so `audioTrackOf` builds the id from the other fields.
 * The spread comes last, so a test's values replace the defaults.
 */
const audio = (fields: Partial<ShakaAudioTrack>) =>
  ({
    label: null,
    language: 'und',
    roles: [],
    channelsCount: 2,
    codecs: 'mp4a.40.2',
    ...fields,
  }) as ShakaAudioTrack;

describe('shaka track records', () => {
  it('reads an undetermined language as none, so the sheet falls back to "Audio n"', () => {
    expect(audioTrackOf(audio({ language: 'und' }))).toMatchObject({ label: '', language: '' });
    expect(audioTrackOf(audio({ language: 'de', label: 'Deutsch' }))).toMatchObject({
      label: 'Deutsch',
      language: 'de',
    });
  });

  it('keeps a rendition id when the frame rate becomes known from the segments', () => {
    const listed = {
      width: 1280,
      height: 720,
      bandwidth: 2_000_000,
      codecs: 'avc1',
      frameRate: null,
    } as ShakaVideoTrack;
    // Both ids are "v:1280x720:2000000:avc1", because the frame rate goes only into its own field.
    // The height is part of the id, so 1080 gives a different one.
    expect(videoTrackOf({ ...listed, frameRate: 25 }).id).toBe(videoTrackOf(listed).id);
    expect(videoTrackOf({ ...listed, height: 1080 }).id).not.toBe(videoTrackOf(listed).id);
  });

  it('tells apart audio tracks without an id by their language and label', () => {
    const ids = [
      audio({ language: 'en', label: 'English' }),
      audio({}),
      audio({ language: 'en', label: 'Commentary' }),
    ].map((t) => audioTrackOf(t).id);
    // The middle record gives "a:und:::2:mp4a.40.2": the id holds the raw language, not the
    // emptied one. Equal ids would make `uniqueById` drop the later track from the menu.
    expect(new Set(ids).size).toBe(3);
  });
});
