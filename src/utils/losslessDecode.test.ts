/*
 * Holds the marking decoder to the results of the lossless parser, which serves as the reference.
 * Both results go through `shape`, which turns kept numbers into readable text, so they can be
 * compared with each other and with a literal table. Malformed texts and a large reply with added
 * fractions cover the remaining paths.
 */
import { describe, expect, it } from 'vitest';
import { bigHomePayloadText } from '../models/testing/fixtures';
import { decodeJson, decodeLossless, decodeWithLexemes } from './losslessDecode';
import { decodeJsonReply, isLosslessNumber, type JsonValue } from './json';

/** Numbers as the decoder keeps them: a lexeme for a kept one, the value for a JS number. */
function shape(v: JsonValue): unknown {
  // The replacer gets a kept number as an object and returns text in its place, so 4.5 comes out
  // as "lexeme 4.5" and 12 stays 12.
  return JSON.parse(JSON.stringify(v, (_k, x) => (isLosslessNumber(x) ? `lexeme ${x.value}` : x)));
}

describe('decoding replies with numbers that need their lexemes', () => {
  it.each([
    ['{"rating": 4.5, "id": 7}', { rating: 'lexeme 4.5', id: 7 }],
    ['[12.0, 1e3, -0.25, 3E-2, 12]', ['lexeme 12.0', 'lexeme 1e3', 'lexeme -0.25', 'lexeme 3E-2', 12]],
    ['{"big": 12345678901234567890, "safe": 1234567890123456}', { big: 'lexeme 12345678901234567890', safe: 1234567890123456 }],
    ['{"text": "4.5 stars", "n": 4.5}', { text: '4.5 stars', n: 'lexeme 4.5' }],
    ['{"escaped": "a\\"1.5", "nested": [{"x": [2.5]}]}', { escaped: 'a"1.5', nested: [{ x: ['lexeme 2.5'] }] }],
    ['{"nul": "\\u0000x", "n": 1.5}', { nul: '\u0000x', n: 'lexeme 1.5' }],
    ['7.25', 'lexeme 7.25'],
  ])('%s decodes as the lossless parser does', (text, expected) => {
    expect(shape(decodeJson(text))).toEqual(expected);
    expect(shape(decodeJson(text))).toEqual(shape(decodeLossless(text)));
  });

  it.each(['{1.5: 2}', '[1.5.3]', '[01.5]', '[1.]', '[-.5]', '{"a": 1.5'])('rejects the malformed %s', (text) => {
    // In `{1.5: 2}` the marked number becomes a valid string key, so `JSON.parse` accepts it and
    // the key check in `unmark` has to throw.
    expect(() => decodeWithLexemes(text)).toThrow(SyntaxError);
  });

  it('reads a large catalogue reply with fractional numbers exactly as the lossless parser', async () => {
    const text = bigHomePayloadText(1 << 16).replace(/"total_rating":42/g, '"total_rating":42,"vote_average":6.8');
    // Had the replacement matched nothing, the comparisons below could pass without a fraction in
    // the text.
    expect(text).toContain('6.8');
    const lossless = shape(decodeLossless(text));
    expect(shape(decodeJson(text))).toEqual(lossless);
    expect(shape(await decodeJsonReply(text))).toEqual(lossless);
  });
});
