/*
 * Runs launchAddressOf over a table of path, query and root; undefined means the address carries
 * no link.
 */
import { describe, expect, it } from 'vitest';
import { launchAddressOf } from './appLinks';

describe('the launching address', () => {
  // Under the root "/app/", "/app/series/s" leaves "series/s".
  it.each([
    ['/', '', '/', undefined],
    ['/index.html', '', '/', undefined],
    ['/movie/a-b', '', '/', { path: 'movie/a-b', search: '' }],
    ['/', '?link=x', '/', { path: '', search: '?link=x' }],
    ['/app/series/s', '?t=1', '/app/', { path: 'series/s', search: '?t=1' }],
    ['/app/', '', '/app/', undefined],
  ])('%s%s under %s', (pathname, search, base, expected) => {
    expect(launchAddressOf(pathname, search, base)).toEqual(expected);
  });
});
