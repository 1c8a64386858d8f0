import type { Catalogue } from '../catalogue/Catalogue';
import { seedFavourites, seedHistories, seedPlaylists, seedReviews } from './seed';

export type ReviewableType = 'movie' | 'tvshow' | 'blog' | 'live_tv';
export const REVIEWABLE_TYPES: readonly ReviewableType[] = ['movie', 'tvshow', 'blog', 'live_tv'];

export interface ReviewRec {
  id: number;
  type: ReviewableType;
  itemId: number;
  userId: number;
  text: string;
  rating: number;
  createdAt: string;
  updatedAt: string;
  likedBy: Set<number>;
}

export interface PlaylistRec {
  id: number;
  userId: number;
  name: string;
  movieIds: number[];
  isPrivate: boolean;
  createdDay: number;
}

export interface HistoryRec {
  id: number;
  userId: number;
  type: 'movie' | 'episode' | 'live_tv';
  itemId: number;
  watchedMinutes: number;
  durationMinutes: number;
  watchCount: number;
  lastDay: number;
}

/** What viewers change during a run (reviews, likes) and their seeded account data; kept in memory. */
export class RunState {
  reviews: ReviewRec[];
  favourites: Map<number, Set<string>>;
  playlists: PlaylistRec[];
  histories: HistoryRec[];
  private nextReviewId: number;

  constructor(cat: Catalogue) {
    this.reviews = seedReviews(cat);
    this.favourites = seedFavourites();
    this.playlists = seedPlaylists();
    this.histories = seedHistories(cat);
    this.nextReviewId = Math.max(0, ...this.reviews.map((r) => r.id)) + 1;
  }

  isFavorite(userId: number | undefined, type: string, id: number): boolean {
    return userId !== undefined && (this.favourites.get(userId)?.has(`${type}:${id}`) ?? false);
  }

  reviewsFor(type: ReviewableType, itemId: number): ReviewRec[] {
    return this.reviews
      .filter((r) => r.type === type && r.itemId === itemId)
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id));
  }

  /** One review per viewer and title: a second rating replaces the first. */
  saveReview(userId: number, type: ReviewableType, itemId: number, rating: number, text: string): ReviewRec {
    const now = nowText();
    const existing = this.reviews.find((r) => r.userId === userId && r.type === type && r.itemId === itemId);
    if (existing) {
      existing.rating = rating;
      existing.text = text;
      existing.updatedAt = now;
      return existing;
    }
    const review: ReviewRec = {
      id: this.nextReviewId++,
      type,
      itemId,
      userId,
      text,
      rating,
      createdAt: now,
      updatedAt: now,
      likedBy: new Set(),
    };
    this.reviews.push(review);
    return review;
  }

  /** Flips the viewer's like; undefined when there is no such review. */
  toggleLike(reviewId: number, userId: number): { liked: boolean; total: number } | undefined {
    const review = this.reviews.find((r) => r.id === reviewId);
    if (!review) return undefined;
    if (review.likedBy.has(userId)) review.likedBy.delete(userId);
    else review.likedBy.add(userId);
    return { liked: review.likedBy.has(userId), total: review.likedBy.size };
  }

  playlistsOf(userId: number): PlaylistRec[] {
    return this.playlists.filter((p) => p.userId === userId);
  }

  historiesOf(userId: number): HistoryRec[] {
    return this.histories.filter((h) => h.userId === userId).sort((a, b) => b.lastDay - a.lastDay || b.id - a.id);
  }
}

function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
