/**
 * A top-list tile: the rank as large outlined digits, overlapped by a poster
 * slightly narrower than a plain one.
 */
import { posterHeightFactor, posterTileWidth } from '../../utils/constants/design_tokens';
import { PosterTile } from './PosterTile';
import styles from './RankedPosterTile.module.css';

export interface RankedPosterTileProps {
  rank: number;
  image?: string | null;
  title?: string | null;
  onTap: () => void;
  /** CSS px of a plain poster beside it; `posterTileWidth()` when absent. */
  width?: number;
}

/** The poster of a ranked tile is this share of a plain poster's width. */
const RANKED_POSTER_SHARE = 0.86;

export function RankedPosterTile({ rank, image, title, onTap, width }: RankedPosterTileProps) {
  const p = (width ?? posterTileWidth()) * RANKED_POSTER_SHARE;
  return (
    <div class={styles.row}>
      <RankNumeral rank={rank} height={p * posterHeightFactor} />
      <PosterTile class={styles.poster} image={image} title={title} width={p} onTap={onTap} />
    </div>
  );
}

export interface RankNumeralProps {
  rank: number;
  /** Box height in CSS px; the digits are 0.62 of it. */
  height: number;
}

/** The rank at the bottom centre of its box, drawn only as an outline. */
export function RankNumeral({ rank, height }: RankNumeralProps) {
  return (
    <div class={styles.numeral} style={{ height: `${height}px`, fontSize: `${height * 0.62}px` }}>
      {String(rank)}
    </div>
  );
}
