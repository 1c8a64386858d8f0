/**
 * An artist photo with the name on a dark strip at its foot. A tap target
 * only when given `onTap`; a grid may wrap it in its own.
 */
import type { ComponentChildren } from 'preact';
import { semiBold10TextStyle } from '../../../utils/constants/styles';
import { CardImage } from './CardImage';
import styles from './TopArtistContent.module.css';

export interface TopArtistContentProps {
  image: string;
  name: string;
  /** CSS px; 88 w when absent. */
  width?: number;
  /** CSS px; 88 h when absent. */
  height?: number;
  onTap?: () => void;
  /** The tap target's id, for a focus container that returns to it. */
  id?: string;
}

export function TopArtistContent({ image, name, width, height, onTap, id }: TopArtistContentProps) {
  const size = {
    width: width === undefined ? 'calc(var(--w, 1) * 88px)' : `${width}px`,
    height: height === undefined ? 'calc(var(--h, 1) * 88px)' : `${height}px`,
  };
  const body: ComponentChildren = (
    <>
      <CardImage
        src={image}
        fallbackFit="fill"
        fallbackStyle={{
          width: 'calc(var(--w, 1) * 100px)',
          height: 'calc(var(--h, 1) * 100px)',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
        }}
      />
      <div class={styles.strip}>
        <span class={styles.name} style={semiBold10TextStyle()}>
          {name}
        </span>
      </div>
    </>
  );
  if (!onTap) {
    return (
      <div class={styles.card} style={size}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      id={id}
      class={`${styles.card} ${styles.tap}`}
      style={size}
      aria-label={name}
      onClick={() => onTap()}
    >
      {body}
    </button>
  );
}
