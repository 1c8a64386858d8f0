// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './byteRange';

// With 1000 bytes the last offset is 999, so "bytes=-100" starts at 1000 - 100 = 900 and
// "bytes=-5000" is held at 0. Undefined means the header is ignored, which callers must tell apart
// from "unsatisfiable".
describe('parseByteRange', () => {
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    [null, undefined],
    ['', undefined],
    ['bytes=-', undefined],
    ['bytes=50-10', undefined],
    ['bytes=0-10, 20-30', undefined],
    ['items=0-10', undefined],
  ])('%s of 1000 bytes gives %o', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  it('finds nothing to send in an empty file', () => {
    expect(parseByteRange('bytes=0-', 0)).toBe('unsatisfiable');
    // Without the size check in the suffix branch this would give an end of -1.
    expect(parseByteRange('bytes=-10', 0)).toBe('unsatisfiable');
  });
});
