// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tmdbSized } from './tmdbSized';

describe('tmdbSized', () => {
  // With "w780" as the last segment no slash follows, so the replacement runs to the end of the
  // address. In "/t/p//abc.jpg" the size segment is empty, and the address comes back as it was.
  it.each([
    ['https://image.tmdb.org/t/p/w780/abc.jpg', 'w500', 'https://image.tmdb.org/t/p/w500/abc.jpg'],
    ['https://image.tmdb.org/t/p/w500/abc.jpg', 'w500', 'https://image.tmdb.org/t/p/w500/abc.jpg'],
    ['https://image.tmdb.org/t/p/original/abc.jpg?x=1', 'w342', 'https://image.tmdb.org/t/p/w342/abc.jpg?x=1'],
    ['https://image.tmdb.org/t/p/w780', 'w500', 'https://image.tmdb.org/t/p/w500'],
    // only the size segment right after the host's "/t/p/" changes
    ['https://image.tmdb.org/t/p/w780/a/t/p/b.jpg', 'w342', 'https://image.tmdb.org/t/p/w342/a/t/p/b.jpg'],
    ['https://cdn.example.com/t/p/w780/abc.jpg', 'w500', 'https://cdn.example.com/t/p/w780/abc.jpg'],
    ['https://image.tmdb.org/3/movie/12.jpg', 'w500', 'https://image.tmdb.org/3/movie/12.jpg'],
    ['https://image.tmdb.org/t/p//abc.jpg', 'w500', 'https://image.tmdb.org/t/p//abc.jpg'],
    ['', 'w500', ''],
    [null, 'w500', ''],
    [undefined, 'w500', ''],
  ])('%s at %s gives %s', (address, size, expected) => {
    expect(tmdbSized(address, size)).toBe(expected);
  });
});
