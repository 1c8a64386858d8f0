/*
 * Builds the starting reviews, favourites, playlists and watch history that the RunState
 * constructor loads. Every call returns fresh arrays, sets and objects, which matters because
 * RunState changes them in place. Reviews and histories take ids and running times from the
 * catalogue, while favourites and playlists are fixed lists. The imports from RunState are types
 * alone, so the two modules form no cycle at run time.
 */
import type { Catalogue } from '../catalogue/Catalogue';
import { instantOf, isoText } from '../catalogue/dates';
import type { HistoryRec, PlaylistRec, ReviewRec, ReviewableType } from './RunState';

const REVIEW_TEXTS = [
  'Slow to start, but the last half hour stayed with me for days.',
  'Lovely photography. The music is a little loud in places.',
  'Not my kind of story, though the cast is excellent.',
  'Watched it twice. The ending makes more sense the second time.',
  'Great for a quiet evening — très bien fait.',
];

/** A few reviews on some titles of every kind, with likes between the sample users. */
export function seedReviews(cat: Catalogue): ReviewRec[] {
  const reviews: ReviewRec[] = [];
  // Ids run on across all calls, and the day follows the id: review 1 falls on day -59, review 2
  // on day -58. Ratings cycle through 5, 4, 3, 2. Each review gets one like, for example from user
  // 2 on review 1. Keep count at 3 or below, or a user would review the same title twice, which
  // saveReview rules out.
  const add = (type: ReviewableType, itemId: number, count: number) => {
    for (let k = 0; k < count; k++) {
      const id = reviews.length + 1;
      const day = -60 + id;
      reviews.push({
        id,
        type,
        itemId,
        userId: (k % 3) + 1,
        text: REVIEW_TEXTS[id % REVIEW_TEXTS.length],
        rating: 2 + ((id * 3) % 4),
        createdAt: isoText(day, id),
        updatedAt: isoText(day, id),
        likedBy: new Set([1, 2, 3].filter((u) => (id + u) % 3 === 0)),
      });
    }
  };
  // The filter leaves ids with remainder 1, so each chosen movie gets 1 + 1 = 2 reviews, by users
  // 1 and 2.
  for (const m of cat.movies) if (m.id % 3 === 1) add('movie', m.id, 1 + (m.id % 3));
  for (const s of cat.shows) if (s.id % 2 === 1) add('tvshow', s.id, 2);
  add('live_tv', 1, 2);
  add('blog', 1, 1);
  return reviews;
}

export function seedFavourites(): Map<number, Set<string>> {
  // Keys must have the "type:id" form that RunState builds. Insertion order counts as well:
  // favouriteIdsOf reverses it, so user 1's movies come out as 4, then 1.
  return new Map([
    [1, new Set(['movie:1', 'movie:4', 'tvshow:1', 'live_tv:1'])],
    [2, new Set(['movie:2', 'tvshow:3'])],
    [3, new Set<string>()],
  ]);
}

export function seedPlaylists(): PlaylistRec[] {
  return [
    { id: 1, userId: 1, name: 'Weekend Picks', movieIds: [1, 5, 9, 13], isPrivate: false, createdDay: -40 },
    { id: 2, userId: 1, name: 'Rainy Day Mysteries', movieIds: [2], isPrivate: true, createdDay: -20 },
    { id: 3, userId: 1, name: 'Later', movieIds: [], isPrivate: false, createdDay: -5 },
    { id: 4, userId: 2, name: 'Family Night', movieIds: [7, 14], isPrivate: false, createdDay: -30 },
  ];
}

/** Server watch history: user 1 has movies, episodes and a channel; user 2 a little; user 3 none. */
export function seedHistories(cat: Catalogue): HistoryRec[] {
  // The catalogue must offer a first show whose first season has at least two episodes, and at
  // least 21 movies; otherwise the lookups below throw.
  const episodes = cat.shows[0].seasons[0].episodes;
  // Movie rows pair itemId with index itemId - 1, as in item 3 and movies[2], so they rely on
  // movie ids running from 1 in order.
  const list: (Omit<HistoryRec, 'id' | 'lastAt' | 'createdAt'> & { lastDay: number })[] = [
    { userId: 1, type: 'movie', itemId: 3, watchedMinutes: 30, durationMinutes: cat.movies[2].runtimeMinutes, watchCount: 1, lastDay: -1 },
    { userId: 1, type: 'movie', itemId: 8, watchedMinutes: 12.5, durationMinutes: cat.movies[7].runtimeMinutes, watchCount: 2, lastDay: -3 },
    { userId: 1, type: 'episode', itemId: episodes[0].id, watchedMinutes: episodes[0].runtimeMinutes, durationMinutes: episodes[0].runtimeMinutes, watchCount: 1, lastDay: -4 },
    { userId: 1, type: 'episode', itemId: episodes[1].id, watchedMinutes: 10, durationMinutes: episodes[1].runtimeMinutes, watchCount: 1, lastDay: -2 },
    { userId: 1, type: 'live_tv', itemId: 2, watchedMinutes: 45, durationMinutes: 0, watchCount: 3, lastDay: -6 },
    { userId: 1, type: 'movie', itemId: 21, watchedMinutes: 60, durationMinutes: cat.movies[20].runtimeMinutes, watchCount: 1, lastDay: -9 },
    { userId: 2, type: 'movie', itemId: 5, watchedMinutes: 20, durationMinutes: cat.movies[4].runtimeMinutes, watchCount: 1, lastDay: -2 },
  ];
  // Each was last watched at 09:00 + 20 h of its day and first a month before.
  return list.map(({ lastDay, ...h }, i) => ({
    ...h,
    id: i + 1,
    lastAt: instantOf(lastDay, 20 * 60),
    createdAt: instantOf(lastDay - 30),
  }));
}
