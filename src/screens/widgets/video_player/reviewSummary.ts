/** The figures of the reviews summary and the star arithmetic of the review views. */
import type { Review } from '../../../models/review/ReviewListModel';

export interface ReviewSummary {
  /** Mean of the ratings of 1 or more; 0 when no review has one. */
  readonly average: number;
  /** Every entry of the list, rated or not. */
  readonly count: number;
}

export function reviewSummary(reviews: readonly (Review | null | undefined)[]): ReviewSummary {
  let sum = 0;
  let rated = 0;
  for (const r of reviews) {
    const rating = r?.rating;
    if (rating !== undefined && rating >= 1) {
      sum += rating;
      rated++;
    }
  }
  return { average: rated === 0 ? 0 : sum / rated, count: reviews.length };
}

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars for a value: full from 0.75 of a star, half from 0.25. */
export function starKinds(value: number): StarKind[] {
  const kinds: StarKind[] = [];
  for (let i = 0; i < 5; i++) {
    const part = value - i;
    kinds.push(part >= 0.75 ? 'full' : part >= 0.25 ? 'half' : 'empty');
  }
  return kinds;
}

/** The author's initial: the first user-perceived character in upper case, "?" for an empty name. */
export function initialOf(name: string): string {
  if (name === '') return '?';
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  const first = Segmenter
    ? (new Segmenter(undefined, { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next().value
        ?.segment ?? '')
    : (Array.from(name)[0] ?? '');
  return first.toUpperCase();
}

/** An avatar address worth loading: not empty, not the text "null", starting with "http". */
export function avatarAddress(address: string | null | undefined): string | null {
  if (!address || address === 'null' || !address.startsWith('http')) return null;
  return address;
}
