/**
 * The 2 : 3 poster of rails and grids: artwork in a rounded box, the title as
 * fallback text. The whole tile is the tap target (a focusable card on TV).
 */
import { posterAspectRatio, posterTileWidth, tmdbImageSizes } from '../../utils/constants/design_tokens';
import { tmdbSized } from '../../utils/tmdbSized';
import { TvFocusCard } from '../../utils/tv_focus/TvFocusCard';
import { ArtImage } from './ArtImage';
import { LoadingSpinner } from './LoadingSpinner';
import styles from './PosterTile.module.css';

export interface PosterTileProps {
  image?: string | null;
  title?: string | null;
  /** CSS px; `posterTileWidth()` when absent. */
  width?: number;
  onTap: () => void;
  /** Width ÷ height; 2 ÷ 3 at every use. */
  aspect?: number;
  class?: string;
  /** Its details are loading after a tap: a spinner over the artwork, and the tile reads as busy. */
  loading?: boolean;
}

export function PosterTile({
  image,
  title,
  width,
  onTap,
  aspect = posterAspectRatio,
  class: extra,
  loading = false,
}: PosterTileProps) {
  const w = width ?? posterTileWidth();
  return (
    <TvFocusCard
      onTap={onTap}
      class={[styles.tile, extra].filter(Boolean).join(' ')}
      aria-label={title ?? undefined}
      aria-busy={loading ? 'true' : undefined}
    >
      <div class={styles.box} style={{ width: `${w}px`, height: `${w / aspect}px` }}>
        <ArtImage src={tmdbSized(image, tmdbImageSizes.poster)} title={title} />
        {loading && (
          <div class={styles.loading} data-testid="tile-loading">
            <LoadingSpinner size={28} overArtwork announce={false} />
          </div>
        )}
      </div>
    </TvFocusCard>
  );
}
