/*
 * Checks framableAddress against pairs of an input and the exact string expected back, where
 * undefined means refused. The second pair shows the parsed form: the outer spaces are trimmed and
 * the inner one becomes %20.
 */
import { describe, expect, it } from 'vitest';
import { framableAddress } from './webPageAddress';

describe('framableAddress', () => {
  it.each([
    ['https://example.test/terms', 'https://example.test/terms'],
    [' https://example.test/a b ', 'https://example.test/a%20b'],
    ['http://127.0.0.1:8081/pages/terms-and-conditions', 'http://127.0.0.1:8081/pages/terms-and-conditions'],
    ['http://example.test/terms', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['/pages/terms', undefined],
    ['', undefined],
  ])('%j → %j', (address, framed) => {
    expect(framableAddress(address)).toBe(framed);
  });
});
