// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { ErrorModel } from './ErrorModel';

const read = (json: string) => ErrorModel.fromJson(objectOf(json));

describe('ErrorModel', () => {
  it('reads the errors in order, keeping their messages', () => {
    // The empty "field_name" passes, since a required key refuses absent and null but not an empty
    // text.
    const m = read(
      '{"errors": [{"field_name": "email", "message": "Taken"}, {"field_name": "", "message": "Short"}]}',
    );
    expect(m.errors).toEqual([{ message: 'Taken' }, { message: 'Short' }]);
    expect(read('{"errors": []}').errors).toEqual([]);
  });

  // A list kind normally reads absent or null as an empty list; required is tested before that, so
  // both fail here. For a bad item the path grows outwards: "field_name", then index 0, then
  // "errors", which prints as errors[0].field_name.
  it.each([
    ['no "errors"', '{}', 'errors: expected list of object, found nothing'],
    ['"errors" null', '{"errors": null}', 'errors: expected list of object, found null'],
    ['"errors" an object', '{"errors": {}}', 'errors: expected list of object, found object'],
    ['an item that is not an object', '{"errors": ["Taken"]}', 'errors[0]: expected object, found text'],
    [
      'an item without "field_name"',
      '{"errors": [{"message": "Taken"}]}',
      'errors[0].field_name: expected text',
    ],
    [
      'an item without "message"',
      '{"errors": [{"field_name": "email"}]}',
      'errors[0].message: expected text',
    ],
    [
      'a "message" that is a list',
      '{"errors": [{"field_name": "e", "message": ["x"]}]}',
      'errors[0].message',
    ],
    ['a numeric "field_name"', '{"errors": [{"field_name": 1, "message": "x"}]}', 'errors[0].field_name'],
  ])('fails with %s', (_what, json, message) => {
    // The match is on a part of the message, so the last two rows pin down only the place of the
    // failure.
    expect(() => read(json)).toThrow(message);
  });
});
