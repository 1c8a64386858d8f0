// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './youtubeVideoId';

const ID = 'dQw4w9WgXcQ';

describe('videoIdOf', () => {
  it.each([
    [ID, ID],
    ['a-b_c-d_e-f', 'a-b_c-d_e-f'],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://music.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/shorts/${ID}?feature=share`, ID],
    [`https://m.youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`  https://youtu.be/${ID}  `, ID],
  ])('%j → %s', (address, expected) => {
    expect(videoIdOf(address)).toBe(expected);
  });

  it.each([
    // An 11-character text that is not made of id characters: it would go into the frame's address.
    ['abc def/ghi'],
    ['"onload=x()'],
    // Plain http, other hosts, wrong case, a query that does not start with v.
    [`http://www.youtube.com/watch?v=${ID}`],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`],
    [`https://WWW.YOUTUBE.COM/watch?v=${ID}`],
    [`https://evil.test/?https://youtu.be/${ID}`],
    [`https://youtu.be.evil.test/${ID}`],
    [`https://music.youtube.com/shorts/${ID}`],
    ['https://youtu.be/short'],
    ['https://cdn.test/trailer.mp4'],
    [''],
    [null],
    [undefined],
  ])('%j has no id', (address) => {
    expect(videoIdOf(address)).toBeNull();
  });
});
