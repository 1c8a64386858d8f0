/**
 * The watch-history card: the still under a bottom shade, with the title,
 * the duration and a bar filled to the completion percentage.
 */
import { white } from '../../../utils/constants/design_tokens';
import { regular10TextStyle, semiBold12TextStyle } from '../../../utils/constants/styles';
import { CardImage } from './CardImage';
import { posterCardWidth } from './MovieContentContainer';
import { parseDecimal } from '../../../utils/decimal';
import styles from './MovieCard.module.css';

/** A completion text such as "45%" as a share 0…1: "%" signs dropped, clamped; not a number gives 0. */
export function completionShare(text: string): number {
  const p = parseDecimal(text.replace(/%/g, ''), { exponent: true });
  if (p === undefined) return 0;
  return Math.min(100, Math.max(0, p)) / 100;
}

export interface MovieCardProps {
  image: string;
  title: string;
  durationText: string;
  /** A percentage such as "45%". */
  completionText: string;
}

export function MovieCard({ image, title, durationText, completionText }: MovieCardProps) {
  return (
    <div class={styles.card} style={{ width: `${posterCardWidth()}px` }}>
      <CardImage src={image} fallbackFit="fill" />
      <div class={styles.shade} />
      <div class={styles.caption}>
        <span class={styles.line} style={semiBold12TextStyle()}>
          {title}
        </span>
        <span class={styles.line} style={regular10TextStyle(white)}>
          {durationText}
        </span>
        <div class={styles.track}>
          <div class={styles.fill} style={{ width: `${completionShare(completionText) * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
