// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, numberLexeme } from '../../utils/json';
import { objectOf } from '../testing/fixtures';
import { ReadFailure } from './ReadFailure';
import {
  any,
  date,
  flag,
  int,
  listOf,
  mapped,
  record,
  renamed,
  required,
  text,
  toJsonObject,
} from './schema';
import { parseServerDate } from './serverDate';

const Inner = record({ id: int });
/**
 * None of these members is required, so a case can set one key and leave the others absent without
 * causing a second failure.
 */
const Probe = record({
  n: int,
  s: text,
  b: flag,
  d: date,
  a: any,
  l: listOf(int),
  o: Inner,
  la: listOf(any),
});

/** Reads `{"<key>": <valueText>}` with the probe, from JSON text. */
const probe = (key: string, valueText: string) => Probe.fromJson(objectOf(`{"${key}": ${valueText}}`));

describe('kinds', () => {
  // 9007199254740991 is the largest safe integer and still reads as a plain number. The null
  // inside "la" survives because list elements of kind "any" may be null.
  it.each([
    ['n', '12', 12],
    ['n', '-3', -3],
    ['n', '9007199254740991', 9007199254740991],
    ['s', '"12"', '12'],
    ['s', '""', ''],
    ['b', 'true', true],
    ['b', 'false', false],
    ['l', '[3, 1, 2]', [3, 1, 2]],
    ['l', '[]', []],
    ['o', '{"id": 4, "other": "ignored"}', { id: 4 }],
    ['la', '[1, "x", null, {"k": []}]', [1, 'x', null, { k: [] }]],
  ])('accepts %s = %s', (key, valueText, expected) => {
    expect(probe(key, valueText)[key as keyof ReturnType<typeof probe>]).toEqual(expected);
  });

  // 12.0 and 1e1 are refused for their spelling, although their values are whole. 9007199254740993
  // is past the safe integer range and gets the same wording. A null element fails under "l",
  // whereas a null key would simply give no value.
  it.each([
    ['n', '"12"', 'n: expected integer, found text'],
    ['n', '12.0', 'n: expected integer, found non-integer number'],
    ['n', '1e1', 'n: expected integer, found non-integer number'],
    ['n', '9007199254740993', 'n: expected integer, found non-integer number'],
    ['n', 'true', 'n: expected integer, found flag'],
    ['s', '5', 's: expected text, found integer'],
    ['s', '[]', 's: expected text, found list'],
    ['b', '0', 'b: expected flag, found integer'],
    ['b', '1', 'b: expected flag, found integer'],
    ['b', '"true"', 'b: expected flag, found text'],
    ['d', '""', 'd: expected date, found text that is not a date'],
    ['d', '"2024-01-02  10:00"', 'd: expected date, found text that is not a date'],
    ['d', '"2024-02-30"', 'd: expected date, found text that is not a date'],
    ['d', '20240102', 'd: expected date, found integer'],
    ['l', '{}', 'l: expected list of integer, found object'],
    ['l', '[1, null]', 'l[1]: expected integer, found null'],
    ['l', '[1, "2"]', 'l[1]: expected integer, found text'],
    ['o', '[]', 'o: expected object, found list'],
    ['o', '"x"', 'o: expected object, found text'],
    ['o', '{"id": "1"}', 'o.id: expected integer, found text'],
  ])('fails the read on %s = %s', (key, valueText, message) => {
    // One toThrow call checks either the class or the message, so the read is run twice.
    expect(() => probe(key, valueText)).toThrow(ReadFailure);
    expect(() => probe(key, valueText)).toThrow(message);
  });

  it('reads dates with and without a zone, and a date alone', () => {
    expect(probe('d', '"2024-01-02T10:00:00Z"').d).toEqual(parseServerDate('2024-01-02T10:00:00Z'));
    // Only the zone flag is compared, because the epoch value of a local time depends on the zone
    // of the machine.
    expect(probe('d', '"2024-01-02 10:00"').d).toMatchObject({ isUtc: false });
    expect(probe('d', '"2024-01-02"').d).toEqual(parseServerDate('2024-01-02'));
  });

  it('keeps an any-value as received, a non-integer number included', () => {
    const a = probe('a', '12.0').a;
    // A plain number could not tell 12.0 from 12; the lossless wrapper keeps the digits as they
    // were written.
    expect(isLosslessNumber(a)).toBe(true);
    expect(numberLexeme(a)).toBe('12.0');
  });

  it('gives no value for absent and null keys, and an empty list for lists', () => {
    const nulls = Probe.fromJson(
      objectOf('{"n":null,"s":null,"b":null,"d":null,"a":null,"l":null,"o":null,"la":null}'),
    );
    for (const r of [Probe.fromJson({}), nulls]) {
      // The reader does set the other members, but to undefined, and toEqual ignores those. Lists
      // differ: they come out empty, so callers can loop over them without a check.
      expect(r).toEqual({ l: [], la: [] });
    }
  });

  it('refuses a value that is not an object', () => {
    // The cast gets an array past the type checker, so that the runtime test at the top of
    // fromJson is what refuses it.
    expect(() => Probe.fromJson([] as never)).toThrow(ReadFailure);
  });
});

describe('record tables', () => {
  // The second table is validated and dropped; "parts" shows that this also works for a list of
  // nested records.
  const Checked = record({ id: int }, { slug: text, when: date, parts: listOf(Inner) });

  it('validates checked keys and drops them', () => {
    const r = Checked.fromJson(
      objectOf('{"id": 1, "slug": "a", "when": "2024-01-02", "parts": [{"id": 2}], "x": 1.5}'),
    );
    expect(r).toEqual({ id: 1 });
  });

  // A dropped list is still read element by element through its nested table, which is how the 2.5
  // in the second part is found and reported as parts[1].id.
  it.each([
    ['{"slug": 3}', 'slug: expected text, found integer'],
    ['{"when": "soon"}', 'when: expected date, found text that is not a date'],
    ['{"parts": [{"id": 1}, {"id": 2.5}]}', 'parts[1].id: expected integer, found non-integer number'],
  ])('fails on a mistyped checked key: %s', (json, message) => {
    expect(() => Checked.fromJson(objectOf(json))).toThrow(message);
  });

  it('ignores keys that the table does not list, of any kind', () => {
    // The read loops over the keys of the table and not over those of the input, so the extra
    // values are never looked at.
    expect(Inner.fromJson(objectOf('{"id": 1, "a": [1.5], "b": {"c": null}, "d": "x", "e": 1e9}'))).toEqual({
      id: 1,
    });
  });

  it('fails on required keys that are absent or null', () => {
    const R = record({ a: required(text) }, { b: required(int) });
    // An empty text and 0 count as values; required refuses only absent and null, for stored and
    // checked keys alike.
    expect(R.fromJson(objectOf('{"a": "", "b": 0}'))).toEqual({ a: '' });
    expect(() => R.fromJson(objectOf('{"b": 0}'))).toThrow('a: expected text, found nothing');
    expect(() => R.fromJson(objectOf('{"a": "x", "b": null}'))).toThrow('b: expected integer, found null');
  });

  it('reads a renamed member from its JSON key', () => {
    const R = record({ firstName: renamed('first_name', text) });
    // With the rename in place "firstName" is just an unlisted key, so its value "no" must not
    // win.
    expect(R.fromJson(objectOf('{"first_name": "Ann", "firstName": "no"}'))).toEqual({ firstName: 'Ann' });
    // The failure names the JSON key, not the member, because the path is built from the keys that
    // were read.
    expect(() => R.fromJson(objectOf('{"first_name": 1}'))).toThrow('first_name: expected text');
  });

  it('maps values, and a mapped failure names its place', () => {
    const R = record({
      n: mapped(any, (v) => (v === undefined ? 'none' : typeof v)),
      m: mapped(any, (v) => {
        // The mapping function puts "deep" into the path first; the reader then adds the member's
        // key in front, giving "m.deep".
        if (v !== undefined) throw new ReadFailure('not wanted').within('deep');
        return 0;
      }),
    });
    expect(R.fromJson(objectOf('{"n": 1}'))).toEqual({ n: 'number', m: 0 });
    // The inner kind turns null into undefined before the function runs, so null and an absent key
    // look the same to it. That is also why "m" is 0 although the input lacks it.
    expect(R.fromJson(objectOf('{"n": null}'))).toEqual({ n: 'none', m: 0 });
    expect(() => R.fromJson(objectOf('{"m": 1}'))).toThrow('m.deep: not wanted');
  });

  it('fails the whole read on one bad value deep in nested lists', () => {
    const Leaf = record({ id: int });
    const Mid = record({ leaves: listOf(Leaf) });
    const Top = record({ mids: listOf(Mid), title: text });
    const json =
      '{"title": "t", "mids": [{"leaves": [{"id": 1}]}, {"leaves": [{"id": 2}, {"id": 3}, {"id": "4"}]}]}';
    // Caught by hand because the path is checked as well as the message. If nothing were thrown
    // this would stay undefined and the instance check below would fail.
    let failure: unknown;
    try {
      Top.fromJson(objectOf(json));
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ReadFailure);
    // The path is filled from the inside out: "id", 2, "leaves", 1, "mids", each put in front of
    // the last. Indices stay numbers, which is what makes them print in brackets.
    expect((failure as ReadFailure).path).toEqual(['mids', 1, 'leaves', 2, 'id']);
    expect((failure as ReadFailure).message).toBe('mids[1].leaves[2].id: expected integer, found text');
  });

  it('never puts the offending value into the failure message', () => {
    // The negative lookahead lets the pattern match only when "secret" occurs nowhere in the
    // message.
    expect(() => Inner.fromJson(objectOf('{"id": "secret-token"}'))).toThrow(/^(?!.*secret).*$/);
  });
});

describe('toJsonObject', () => {
  const R = record({ id: int, when: date, extra: any, tags: listOf(text) });

  it('writes every stored key: no value as null, dates as ISO texts, any as received', () => {
    const rec = R.fromJson(
      objectOf('{"id": 7, "when": "2024-03-05T10:15:30.5Z", "extra": [1, 2.50], "tags": ["a"]}'),
    );
    const out = toJsonObject(R, rec);
    expect(out).toMatchObject({ id: 7, when: '2024-03-05T10:15:30.500Z', tags: ['a'] });
    // Values of kind "any" are handed back untouched, so 2.50 keeps its trailing zero on the way
    // out.
    expect(numberLexeme((out.extra as unknown[])[1] as never)).toBe('2.50');
    // "tags" is an empty list and not null, because reading the empty object already gave the list
    // member a value.
    expect(toJsonObject(R, R.fromJson({}))).toEqual({ id: null, when: null, extra: null, tags: [] });
  });
});
