// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useHomeTestbed } from '../../../testing/serverTestbed';
import { ReviewListModel, type Review } from '../../../models/review/ReviewListModel';
import { objectOf } from '../../../models/testing/fixtures';
import type { FaultOptions } from '../../../../server/testServer';
import { toggleReviewLike } from './reviewLike';

const t = useHomeTestbed();

/**
 * Goes through the real JSON parser, so the like and the count are the signals that the toggle
 * flips, not plain values.
 */
function oneReview(liked: boolean, likes: number): Review {
  const json = { reviews: [{ id: 1, review: 'x', rating: 4, total_likes: likes, is_liked: liked }] };
  return ReviewListModel.fromJson(objectOf(JSON.stringify(json))).reviews[0];
}

const state = (r: Review) => [r.is_liked.value, r.total_likes.value];

describe('review like against the server', () => {
  // The starting like is read, not assumed: a review already liked must lose one from its count,
  // any other must gain one. The list is then fetched again, so the last comparison is with what
  // the server reports.
  it('keeps a like the server takes, and the server holds it', async () => {
    await t.signIn(2);
    await t.home.getUserReview(1, 'movie');
    const review = t.home.reviewList.value[0];
    const before = state(review);
    await toggleReviewLike(review, (id) => t.home.reviewLikeToggle(id));
    expect(state(review)).toEqual([!before[0], (before[1] as number) + (before[0] ? -1 : 1)]);
    await t.home.getUserReview(1, 'movie');
    expect(state(t.home.reviewList.value[0])).toEqual(state(review));
  });

  // The fault names only the like request, so the review list still loads and there is a state to
  // go back to.
  it.each<[string, FaultOptions]>([
    ['fails', { status: 500 }],
    ['refuses it', { code: 404 }],
    ['answers with a body that is not JSON', { malformedJson: true }],
  ])('puts the heart and the count back when the server %s', async (_, fault) => {
    await t.signIn(2);
    await t.home.getUserReview(1, 'movie');
    const review = t.home.reviewList.value[0];
    const before = state(review);
    t.servers.control.setFault({ path: 'like-toggle', ...fault });
    await toggleReviewLike(review, (id) => t.home.reviewLikeToggle(id));
    expect(state(review)).toEqual(before);
  });

  // The log must hold one like request: without that check, a toggle that never sent anything
  // would pass as well.
  it("puts a guest's like back: the server takes no like without an account", async () => {
    await t.home.getUserReview(1, 'movie');
    const review = t.home.reviewList.value[0];
    const before = state(review);
    await toggleReviewLike(review, (id) => t.home.reviewLikeToggle(id));
    expect(t.log().filter((e) => e.path === 'like-toggle')).toHaveLength(1);
    expect(state(review)).toEqual(before);
  });
});

describe('toggleReviewLike', () => {
  // From [false, 3] the first tap shows [true, 4] and the second [false, 3] again. Each refusal
  // then flips once more: one refusal, whichever tap it answers, ends at [true, 4], while none or
  // two end at [false, 3].
  it.each([
    [false, false, [false, 3]],
    [true, true, [false, 3]],
    [true, false, [true, 4]],
    [false, true, [true, 4]],
  ])('after two quick taps answered %s then %s shows %j', async (first, second, expected) => {
    const review = oneReview(false, 3);
    // Keeps the resolver of each request, so both taps are in flight before either is answered.
    // The toggle runs as far as its first await inside the call, which is why both resolvers are
    // already here below.
    const pending: ((taken: boolean) => void)[] = [];
    const send = () => new Promise<boolean>((resolve) => pending.push(resolve));
    const taps = [toggleReviewLike(review, send), toggleReviewLike(review, send)];
    expect(state(review)).toEqual([false, 3]);
    pending[0](first);
    pending[1](second);
    await Promise.all(taps);
    expect(state(review)).toEqual(expected);
  });

  it('undoes the like when sending throws', async () => {
    const review = oneReview(true, 5);
    await toggleReviewLike(review, async () => {
      throw new Error('offline');
    });
    expect(state(review)).toEqual([true, 5]);
  });

  // The sender would answer true, so a flip made before the id check would not be undone and would
  // show as [true, 0].
  it('does nothing for a review without an id', async () => {
    const review = ReviewListModel.fromJson(
      objectOf('{"reviews":[{"review":"x","total_likes":1,"is_liked":false}]}'),
    ).reviews[0];
    const send = vi.fn(async () => true);
    await toggleReviewLike(review, send);
    expect(send).not.toHaveBeenCalled();
    expect(state(review)).toEqual([false, 1]);
  });
});
