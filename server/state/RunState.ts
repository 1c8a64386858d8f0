import type { Catalogue } from '../catalogue/Catalogue';
import { AccountStore } from './AccountStore';
import type { ProfileEdit } from './profileEdits';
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

export type HistoryType = 'movie' | 'episode' | 'live_tv';

export interface HistoryRec {
  id: number;
  userId: number;
  type: HistoryType;
  itemId: number;
  watchedMinutes: number;
  durationMinutes: number;
  watchCount: number;
  /** When it was last watched (ms since the epoch); also its update time. */
  lastAt: number;
  createdAt: number;
}

export type FavouriteType = 'movie' | 'tvshow' | 'live_tv';

/**
 * What viewers change during a run (reviews, likes, favourites, playlists, history) and their
 * seeded account data; kept in memory.
 */
export class RunState {
  /** Accounts, passwords and one-time codes. */
  readonly accounts = new AccountStore();
  reviews: ReviewRec[];
  favourites: Map<number, Set<string>>;
  playlists: PlaylistRec[];
  histories: HistoryRec[];
  /** Profile pictures uploaded this run, by account id (see profileEdits.ts). */
  readonly profileEdits = new Map<number, ProfileEdit>();
  private nextReviewId: number;

  constructor(cat: Catalogue) {
    this.reviews = seedReviews(cat);
    this.favourites = seedFavourites();
    this.playlists = seedPlaylists();
    this.histories = seedHistories(cat);
    this.nextReviewId = Math.max(0, ...this.reviews.map((r) => r.id)) + 1;
  }

  /**
   * Deletes an account and what it kept here: favourites, playlists, watch history and profile
   * picture (its reviews stay, as the app's delete dialog promises nothing about them).
   */
  deleteAccount(userId: number): void {
    this.accounts.remove(userId);
    this.favourites.delete(userId);
    this.playlists = this.playlists.filter((p) => p.userId !== userId);
    this.histories = this.histories.filter((h) => h.userId !== userId);
    this.profileEdits.delete(userId);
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

  /** Flips one favourite of the viewer; tells whether it is now there. */
  toggleFavourite(userId: number, type: FavouriteType, id: number): 'added' | 'removed' {
    let set = this.favourites.get(userId);
    if (!set) this.favourites.set(userId, (set = new Set()));
    const key = `${type}:${id}`;
    if (set.delete(key)) return 'removed';
    set.add(key);
    return 'added';
  }

  /** The viewer's favourites of one type, the latest added first. */
  favouriteIdsOf(userId: number, type: FavouriteType): number[] {
    const prefix = `${type}:`;
    return [...(this.favourites.get(userId) ?? [])]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .reverse();
  }

  playlistsOf(userId: number): PlaylistRec[] {
    return this.playlists.filter((p) => p.userId === userId);
  }

  createPlaylist(userId: number, name: string): PlaylistRec {
    const playlist: PlaylistRec = {
      id: Math.max(0, ...this.playlists.map((p) => p.id)) + 1,
      userId,
      name,
      movieIds: [],
      isPrivate: false,
      createdDay: 0,
    };
    this.playlists.push(playlist);
    return playlist;
  }

  /** The viewer's own playlist of that id, or none (another viewer's playlist is none too). */
  playlistOf(userId: number, id: number): PlaylistRec | undefined {
    return this.playlists.find((p) => p.id === id && p.userId === userId);
  }

  /** Takes the viewer's playlist out; false when the viewer has no playlist of that id. */
  deletePlaylist(userId: number, id: number): boolean {
    const before = this.playlists.length;
    this.playlists = this.playlists.filter((p) => !(p.id === id && p.userId === userId));
    return this.playlists.length < before;
  }

  /**
   * Puts the movie in exactly the listed playlists of the viewer (the ticks of the save dialog):
   * added where listed, taken out of the viewer's other playlists. Returns the ids that hold it.
   */
  setMoviePlaylists(userId: number, movieId: number, playlistIds: readonly number[]): number[] {
    for (const p of this.playlistsOf(userId)) {
      const listed = playlistIds.includes(p.id);
      const holds = p.movieIds.includes(movieId);
      if (listed && !holds) p.movieIds.push(movieId);
      if (!listed && holds) p.movieIds = p.movieIds.filter((id) => id !== movieId);
    }
    return this.playlistsOf(userId).filter((p) => p.movieIds.includes(movieId)).map((p) => p.id);
  }

  historiesOf(userId: number): HistoryRec[] {
    return this.histories.filter((h) => h.userId === userId).sort((a, b) => b.lastAt - a.lastAt || b.id - a.id);
  }

  /** Keeps the viewer's progress in one title: one entry per title, updated in place. */
  storeHistory(userId: number, type: HistoryType, itemId: number, watchedSeconds: number, durationSeconds: number, at: number): HistoryRec {
    const watchedMinutes = watchedSeconds / 60;
    const durationMinutes = durationSeconds / 60;
    const existing = this.histories.find((h) => h.userId === userId && h.type === type && h.itemId === itemId);
    if (existing) {
      Object.assign(existing, { watchedMinutes, durationMinutes, lastAt: at });
      return existing;
    }
    const entry: HistoryRec = {
      id: Math.max(0, ...this.histories.map((h) => h.id)) + 1,
      userId,
      type,
      itemId,
      watchedMinutes,
      durationMinutes,
      watchCount: 1,
      lastAt: at,
      createdAt: at,
    };
    this.histories.push(entry);
    return entry;
  }
}

function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
