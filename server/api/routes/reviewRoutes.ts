/*
 * Lists the reviews of a title, stores a viewer's rating and switches likes on and off. Listing
 * and rating both begin with reviewable, which turns a type and id pair into a title known to
 * exist, so the state is not asked about unknown ones. Both send reviews through reviewWire, which
 * adds the author's details and whether the current viewer likes the review. Likes work on a
 * review id instead and need no title.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { userById } from '../../catalogue/users';
import type { JsonValue } from '../../http/jsonText';
import { appError, ok, ValidationError } from '../../http/replies';
import { REVIEWABLE_TYPES, type ReviewableType, type ReviewRec } from '../../state/RunState';
import type { RouteTable } from '../ApiContext';
import { requiredId } from '../query';

/** Reviews, ratings and likes; they persist in memory for the run. */
export const reviewRoutes: RouteTable = {
  'review-list': {
    method: 'GET',
    handle: (req, { cat, state }) => {
      // The route is open to visitors without an account, so the viewer id may be undefined, and
      // is_liked is then false.
      const { type, id } = reviewable(cat, req.query);
      return ok({ reviews: state.reviewsFor(type, id).map((r) => reviewWire(cat, r, req.user?.id)) });
    },
  },

  rating: {
    method: 'POST',
    auth: true,
    handle: (req, { cat, state }) => {
      const form = req.form ?? new URLSearchParams();
      const { type, id } = reviewable(cat, form);
      // A missing rating becomes Number(''), which is 0 and fails the range test; "4.5" fails as a
      // fraction and "abc" as NaN.
      const rating = Number(form.get('rating') ?? '');
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return appError(422, [{ field_name: 'rating', message: 'Please choose a rating from 1 to 5 stars.' }]);
      }
      // The text is optional: a rating without words is saved with an empty string.
      const text = (form.get('review') ?? '').trim();
      const review = state.saveReview(req.user!.id, type, id, rating, text);
      return ok({ review: reviewWire(cat, review, req.user!.id) }, 'Thanks, your review has been posted.');
    },
  },

  'like-toggle': {
    method: 'POST',
    auth: true,
    handle: (req, { state }) => {
      const result = state.toggleLike(requiredId(req.form, 'review_id'), req.user!.id);
      // The state gives no result for a review it can't find, which becomes a 404 and not a
      // validation error.
      if (!result) return appError(404, [{ field_name: 'review_id', message: 'Review not found.' }]);
      return ok(
        { status: result.liked ? 'liked' : 'unliked', total_likes: result.total },
        result.liked ? 'You liked this review.' : 'Like removed.',
      );
    },
  },
};

/**
 * Reads and checks the pair from either a query or a form, since both are URLSearchParams. It
 * throws on a bad type or unknown id, so callers can use the result directly.
 */
function reviewable(cat: Catalogue, params: URLSearchParams): { type: ReviewableType; id: number } {
  const type = params.get('reviewable_type') ?? '';
  if (!(REVIEWABLE_TYPES as readonly string[]).includes(type)) {
    throw new ValidationError([{ field_name: 'reviewable_type', message: 'The selected reviewable type is invalid.' }]);
  }
  const id = requiredId(params, 'reviewable_id');
  // Channels are the last, unnamed case. A type added to REVIEWABLE_TYPES without a branch here
  // would be looked up as a channel.
  const exists =
    type === 'movie' ? cat.movie(id) : type === 'tvshow' ? cat.show(id) : type === 'blog' ? cat.blog(id) : cat.channel(id);
  if (!exists) {
    throw new ValidationError([{ field_name: 'reviewable_id', message: 'The selected reviewable id is invalid.' }]);
  }
  return { type: type as ReviewableType, id };
}

function reviewWire(cat: Catalogue, r: ReviewRec, viewerId: number | undefined): JsonValue {
  // The author may be unknown; the review is then still sent, under the name "Viewer" and with an
  // empty e-mail.
  const author = userById(r.userId);
  return {
    id: r.id,
    review: r.text,
    rating: r.rating,
    created_at: r.createdAt,
    updated_at: r.updatedAt,
    user: {
      id: r.userId,
      user_name: author ? `${author.firstName} ${author.lastName}` : 'Viewer',
      email: author?.email ?? '',
      profile_image: cat.links.art('avatar', `user-${r.userId}`),
    },
    total_likes: r.likedBy.size,
    is_liked: viewerId !== undefined && r.likedBy.has(viewerId),
  };
}
