// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './decimal';

describe('parseDecimal', () => {
  it.each([
    ['12', 12, 12],
    [' -3.5 ', -3.5, -3.5],
    ['+.5', 0.5, 0.5],
    ['7.', 7, 7],
    ['1e3', undefined, 1000],
    ['1e999', undefined, undefined],
    ['', undefined, undefined],
    ['12abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['.', undefined, undefined],
  ])('%j → %s, with exponents %s', (text, plain, withExponent) => {
    // '1e3' is the one row where the two modes differ. '1e999' fits the exponent pattern too, but
    // converts to Infinity, which is refused, so both calls give undefined.
    expect(parseDecimal(text)).toBe(plain);
    expect(parseDecimal(text, { exponent: true })).toBe(withExponent);
  });
});
