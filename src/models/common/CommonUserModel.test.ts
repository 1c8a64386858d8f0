// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { CommonUserModel } from './CommonUserModel';

/**
 * Parses the JSON text first, so a case can hold just the keys it is about; no key of this model
 * is required.
 */
const read = (json: string) => CommonUserModel.fromJson(objectOf(json));

/**
 * The two dates use different accepted spellings: "T" with a six-digit fraction and "Z", and a
 * blank with no zone.
 */
const full = `{
  "id": 7, "email": "a@b.test", "first_name": "Ann", "last_name": "Lee", "phone": "+880",
  "image": "https://img.example.test/a.png", "gender": "female",
  "password": "x", "user_type": "user", "theme": "dark", "theme_color": "#fff", "permissions": "",
  "is_user_banned": 0, "is_password_set": 1, "status": 1, "role_id": 2,
  "created_at": "2024-01-02T10:00:00.000000Z", "updated_at": "2024-01-02 10:00:00"
}`;

describe('CommonUserModel', () => {
  it('reads the user and drops the validated keys', () => {
    // The checked keys carry real values in the input, so one that leaked into the record, such as
    // "password", would make this comparison fail.
    expect(read(full)).toEqual({
      id: 7,
      email: 'a@b.test',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '+880',
      image: 'https://img.example.test/a.png',
      gender: 'female',
    });
  });

  it('keeps "image" and "gender" of any kind as received; null gives none', () => {
    const u = read('{"image": null, "gender": 2}');
    // Null is turned into no value before the kind is looked at, so even an "any" member does not
    // keep it.
    expect(u.image).toBeUndefined();
    expect(u.gender).toBe(2);
  });

  // "id" and "first_name" are stored, the other keys here are only validated; both groups must
  // fail the read in the same way.
  it.each([
    ['"status" as the text 1', '{"status": "1"}', 'status: expected integer'],
    ['"id" as a text', '{"id": "7"}', 'id: expected integer'],
    ['"first_name" as a number', '{"first_name": 1}', 'first_name: expected text'],
    ['"password" as a number', '{"password": 1}', 'password: expected text'],
    ['"is_user_banned" as a flag', '{"is_user_banned": false}', 'is_user_banned: expected integer'],
    ['"created_at" that is not a date', '{"created_at": "today"}', 'created_at: expected date'],
    ['"updated_at" as a number', '{"updated_at": 1700000000}', 'updated_at: expected date'],
  ])('fails with %s', (_what, json, message) => {
    // A string given to toThrow matches as a part of the message, so the "found ..." ending can be
    // left out.
    expect(() => read(json)).toThrow(message);
  });
});
