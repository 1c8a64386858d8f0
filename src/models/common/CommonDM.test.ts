// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { CommonDM } from './CommonDM';

/**
 * Envelopes are written as JSON text because the spelling of numbers matters here: as JavaScript
 * literals, 4.20 and 200.0 would become 4.2 and 200.
 */
const read = (json: string) => CommonDM.fromJson(objectOf(json));

describe('CommonDM', () => {
  it('reads a success envelope with its data', () => {
    expect(read('{"success": true, "code": 200, "message": "ok", "data": {"a": [1]}}')).toEqual({
      success: true,
      code: 200,
      message: 'ok',
      data: { a: [1] },
    });
  });

  // An empty text counts as the message only at the top level; inside a container it is skipped.
  // For {"a": [], "b": ["", "Second"]} the walk takes the empty list, which adds nothing, then the
  // empty text, then returns "Second". A nested 0 still counts, because its text "0" is not empty.
  it.each([
    ['absent', '{}', undefined],
    ['null', '{"message": null}', undefined],
    ['an empty text', '{"message": ""}', ''],
    ['a text', '{"message": "Saved"}', 'Saved'],
    ['a number', '{"message": 42}', '42'],
    ['a number with its lexeme', '{"message": 4.20}', '4.20'],
    ['a flag', '{"message": false}', 'false'],
    ['an object holding a list of one text', '{"message": {"email": ["Taken"]}}', 'Taken'],
    ['a list: empty text, then an object', '{"message": ["", {"k": "Inner"}]}', 'Inner'],
    [
      'an object: empty list, then a list of an empty and a non-empty text',
      '{"message": {"a": [], "b": ["", "Second"]}}',
      'Second',
    ],
    ['nested nulls and empties only', '{"message": {"a": null, "b": [[""], {}]}}', undefined],
    ['a number inside a list', '{"message": [null, 0]}', '0'],
  ])('takes the message when it is %s', (_what, json, message) => {
    expect(read(json).message).toBe(message);
  });

  it('survives a deeply nested message', () => {
    // A walk that called itself once per level would be likely to overflow the call stack at this
    // depth; messageOf keeps its own stack instead.
    const depth = 100_000;
    const json = `{"message": ${'['.repeat(depth)}"deep"${']'.repeat(depth)}}`;
    expect(read(json).message).toBe('deep');
  });

  // No value is converted to fit: 200.0 is refused as an integer although it equals 200 in
  // JavaScript.
  it.each([
    ['{"code": "200"}', 'code: expected integer, found text'],
    ['{"code": 200.0}', 'code: expected integer, found non-integer number'],
    ['{"success": "true"}', 'success: expected flag, found text'],
    ['{"success": 1}', 'success: expected flag, found integer'],
  ])('fails on %s', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('keeps data of any kind, and no data when absent', () => {
    expect(read('{"code": 200, "data": [1, "x"]}').data).toEqual([1, 'x']);
    expect(read('{"code": 200, "data": "x"}').data).toBe('x');
    expect(read('{"code": 200}').data).toBeUndefined();
  });

  it('has a text form for diagnostics', () => {
    // The label _customRequest carries the envelope's data, and absent fields print as null.
    expect(
      CommonDM.describe(read('{"success": true, "code": 422, "message": "No", "data": {"errors": []}}')),
    ).toBe('CommonDM{success: true, message: No, code: 422, _customRequest: {"errors":[]}}');
    expect(CommonDM.describe(read('{}'))).toBe(
      'CommonDM{success: null, message: null, code: null, _customRequest: null}',
    );
  });
});
