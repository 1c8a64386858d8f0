/**
 * Catalogue artwork: a network image covering its box, on a `raisedColor`
 * placeholder while it loads, fading in when it arrives. A missing or failing
 * image shows the fallback: the title, else a movie icon. The browser's HTTP
 * cache serves repeated addresses.
 */
import { useFailedImage } from './useFailedImage';
import { cssColor, mutedColor, textSecondaryColor } from '../../utils/constants/design_tokens';
import { tileTitleStyle } from '../../utils/constants/styles';
import { MovieOutlinedIcon } from './Icons';
import styles from './ArtImage.module.css';

export interface ArtImageProps {
  /** Image address; absent or empty shows the fallback. */
  src?: string | null;
  /** How the image fills its box; cover at every use. */
  fit?: 'cover';
  /** Shown in the fallback when present and not empty. */
  title?: string | null;
  class?: string;
}

/** Marks the image loaded straight on the element, so the fade needs no re-render. */
function onLoaded(e: Event) {
  (e.currentTarget as HTMLElement).setAttribute('data-loaded', '');
}

export function ArtImage({ src, fit = 'cover', title, class: extra }: ArtImageProps) {
  const [broken, onError] = useFailedImage(src);
  const cls = [styles.box, extra].filter(Boolean).join(' ');
  if (!src || broken) {
    return (
      <div class={cls} data-art="fallback">
        <ArtFallback title={title} />
      </div>
    );
  }
  return (
    <div class={cls} data-art="image">
      <img
        key={src}
        class={styles.img}
        style={{ objectFit: fit }}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={onLoaded}
        onError={onError}
      />
    </div>
  );
}

function ArtFallback({ title }: { title?: string | null }) {
  return (
    <div class={styles.fallback}>
      {title ? (
        <span class={styles.title} style={tileTitleStyle(textSecondaryColor)}>
          {title}
        </span>
      ) : (
        <MovieOutlinedIcon size={24} color={cssColor(mutedColor)} />
      )}
    </div>
  );
}
