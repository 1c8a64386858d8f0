/** A rounded poster box, (screen width − 70) ÷ 2.6 wide and 150 h high; no label or tap of its own. */
import { widthValue } from '../../../utils/screenValues';
import { CardImage } from './CardImage';
import styles from './MovieContentContainer.module.css';

/** The width of the home cards' poster boxes, from the recorded screen width. */
export function posterCardWidth(): number {
  return (widthValue() - 70) / 2.6;
}

export interface MovieContentContainerProps {
  image: string;
  /** A grid cell that fixes the size passes true: the box then takes the cell's size. */
  fill?: boolean;
}

export function MovieContentContainer({ image, fill = false }: MovieContentContainerProps) {
  const size = fill ? undefined : { width: `${posterCardWidth()}px` };
  return (
    <div class={fill ? `${styles.box} ${styles.fill}` : styles.box} style={size}>
      <CardImage src={image} />
    </div>
  );
}
