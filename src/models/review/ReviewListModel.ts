import { signal, type Signal } from '@preact/signals';
import { flag, int, listOf, mapped, record, required, text, type Infer } from '../common/schema';

/** The author of a review. */
export const User = record({ id: int, user_name: text, profile_image: text }, { email: text });
export type User = Infer<typeof User>;

/**
 * One review. `created_at` is kept as the server wrote it. The like count and
 * state are required, and observable so a like button can change them in place.
 */
export const Review = record(
  {
    id: int,
    review: text,
    rating: int,
    created_at: text,
    user: User,
    total_likes: mapped(required(int), (n): Signal<number> => signal(n)),
    is_liked: mapped(required(flag), (b): Signal<boolean> => signal(b)),
  },
  { updated_at: text },
);
export type Review = Infer<typeof Review>;

/** The data of the "review-list" reply. */
export const ReviewListModel = record({ reviews: listOf(Review) });
export type ReviewListModel = Infer<typeof ReviewListModel>;
