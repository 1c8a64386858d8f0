/**
 * The 16 : 9 still of continue-watching and blog rails, with an optional
 * ribbon over a bottom scrim and an optional resume bar along the bottom edge.
 */
import { stillAspectRatio, stillTileWidth, tmdbImageSizes } from '../../utils/constants/design_tokens';
import { tmdbSized } from '../../utils/tmdbSized';
import { TvFocusCard } from '../../utils/tv_focus/TvFocusCard';
import { ArtImage } from './ArtImage';
import { ArtworkRibbon } from './ArtworkRibbon';
import styles from './StillTile.module.css';

export interface StillTileProps {
  image?: string | null;
  title?: string | null;
  /** CSS px; `stillTileWidth()` when absent. */
  width?: number;
  ribbon?: string | null;
  /** Share watched, 0–1; values outside are clamped. No bar when absent. */
  progress?: number | null;
  onTap: () => void;
}

/** A progress share clamped to 0…1; a value that is not a number counts as 0. */
export function clampFraction(p: number): number {
  if (Number.isNaN(p)) return 0;
  return Math.min(1, Math.max(0, p));
}

export function StillTile({ image, title, width, ribbon, progress, onTap }: StillTileProps) {
  const w = width ?? stillTileWidth();
  const hasProgress = progress !== undefined && progress !== null;
  return (
    <TvFocusCard onTap={onTap} class={styles.tile} aria-label={title ?? undefined}>
      <div class={styles.box} style={{ width: `${w}px`, height: `${w / stillAspectRatio}px` }}>
        <ArtImage src={tmdbSized(image, tmdbImageSizes.still)} title={title} />
        {ribbon ? (
          <>
            <div class={styles.scrim} />
            {/* Sits above the resume bar when there is one. */}
            <div class={styles.ribbon} style={{ bottom: `${hasProgress ? 10 : 6}px` }}>
              <ArtworkRibbon label={ribbon} />
            </div>
          </>
        ) : null}
        {hasProgress && <ResumeBar progress={progress} />}
      </div>
    </TvFocusCard>
  );
}

function ResumeBar({ progress }: { progress: number }) {
  return (
    <div class={styles.track} data-resume-bar="">
      <div class={styles.fill} style={{ width: `${clampFraction(progress) * 100}%` }} />
    </div>
  );
}
