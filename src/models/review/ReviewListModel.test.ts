// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectOf } from '../testing/fixtures';
import { ReviewListModel } from './ReviewListModel';

const read = (json: string) => ReviewListModel.fromJson(objectOf(json));

/**
 * `over` is spread last, so a case replaces just the key it breaks and the rest of the review
 * stays valid.
 */
const review = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 4,
    review: 'Great',
    rating: 5,
    created_at: '3 days ago',
    updated_at: '2024-01-02',
    user: { id: 7, user_name: 'ann', email: 'a@b.test', profile_image: 'a.png' },
    total_likes: 2,
    is_liked: false,
    ...over,
  });

describe('ReviewListModel', () => {
  it('reads the reviews, keeping "created_at" as text and the likes observable', () => {
    const [r] = read(`{"reviews": [${review()}]}`).reviews;
    expect(r).toMatchObject({ id: 4, review: 'Great', rating: 5, created_at: '3 days ago' });
    // "email" is checked but not stored, so it is missing from the result; a case below shows that
    // a wrong type in it still fails the reply.
    expect(r.user).toEqual({ id: 7, user_name: 'ann', profile_image: 'a.png' });
    expect(r.total_likes.value).toBe(2);
    expect(r.is_liked.value).toBe(false);
    // Writing to `value` changes the signals in place without replacing the review object; the
    // count goes from 2 to 3.
    r.is_liked.value = true;
    r.total_likes.value += 1;
    expect([r.is_liked.value, r.total_likes.value]).toEqual([true, 3]);
  });

  it('gives each review its own like state', () => {
    // Each signal has to be created while its own review is read. With one shared signal, setting
    // the first count to 10 would show 10 on the second review instead of 2.
    const { reviews } = read(`{"reviews": [${review()}, ${review()}]}`);
    reviews[0].total_likes.value = 10;
    expect(reviews[1].total_likes.value).toBe(2);
  });

  // In the first row a valid review precedes the broken one, and the reply still fails as a whole
  // instead of dropping the bad entry. Absent and null are both errors for the two like keys, and
  // 0 is not taken as false. "updated_at" is validated although it is not stored.
  it.each([
    [
      'one review lacking "is_liked"',
      `{"reviews": [${review()}, {"id": 5, "total_likes": 0}]}`,
      'reviews[1].is_liked: expected flag, found nothing',
    ],
    [
      'a null "total_likes"',
      `{"reviews": [${review({ total_likes: null })}]}`,
      'reviews[0].total_likes: expected integer, found null',
    ],
    ['"is_liked" as 0', `{"reviews": [${review({ is_liked: 0 })}]}`, 'reviews[0].is_liked: expected flag'],
    [
      'an author whose "email" is a number',
      `{"reviews": [${review({ user: { email: 1 } })}]}`,
      'reviews[0].user.email',
    ],
    [
      'a "created_at" that is a number',
      `{"reviews": [${review({ created_at: 1700000000 })}]}`,
      'reviews[0].created_at: expected text',
    ],
    [
      'an "updated_at" that is a number',
      `{"reviews": [${review({ updated_at: 1 })}]}`,
      'reviews[0].updated_at: expected text',
    ],
    ['a "rating" of 4.5', `{"reviews": [${review({ rating: 4.5 })}]}`, 'reviews[0].rating'],
  ])('fails the whole answer on %s', (_what, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
