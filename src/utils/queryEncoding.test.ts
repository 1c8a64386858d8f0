// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent } from './queryEncoding';

describe('encodeQueryComponent', () => {
  // Each row follows the UTF-8 bytes: "é" is C3 A9 and gives "%C3%A9", while the lone surrogate
  // becomes U+FFFD, bytes EF BF BD.
  it.each([
    ['', ''],
    ['news 24', 'news+24'],
    ['a&b c', 'a%26b+c'],
    ['#1', '%231'],
    ['1+1=2', '1%2B1%3D2'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['AZaz09', 'AZaz09'],
    ['100%', '100%25'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['  ', '++'],
    ['tab\there', 'tab%09here'],
    ['é', '%C3%A9'],
    ['বাংলা', '%E0%A6%AC%E0%A6%BE%E0%A6%82%E0%A6%B2%E0%A6%BE'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
  ])('%j → %s', (input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });

  it('round-trips through the server-side form decoding', () => {
    const text = 'Ünïcødé & friends = #1 + ~* 😀';
    // Form decoding reads "+" as a blank and "%2B" as a plus, so a text holding both survives only
    // if they are encoded differently.
    expect(new URLSearchParams('q=' + encodeQueryComponent(text)).get('q')).toBe(text);
  });
});
