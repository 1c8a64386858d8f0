/**
 * The blog card: the image with a "Top News" tag for top posts and a dark
 * caption box along its foot (title, subtitle, date and author).
 */
import { tr } from '../../../language/Languages';
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { regular10TextStyle, regular8TextStyle, semiBold10TextStyle } from '../../../utils/constants/styles';
import { widthValue } from '../../../utils/screenValues';
import { CalendarRoundedIcon, PersonPinRoundedIcon } from '../widgets/homeIcons';
import { CardImage } from './CardImage';
import styles from './LatestBlogPostContent.module.css';

export interface LatestBlogPostContentProps {
  image: string;
  title: string;
  subtitle: string;
  dateText: string;
  author: string;
  /** CSS px of the image (and so the card); 210 h when absent. */
  height?: number;
  /** 1 marks a top post. */
  isTop?: number;
}

export function LatestBlogPostContent({
  image,
  title,
  subtitle,
  dateText,
  author,
  height,
  isTop,
}: LatestBlogPostContentProps) {
  const size = {
    width: `${(widthValue() - 30) / 2}px`,
    height: height === undefined ? 'calc(var(--h, 1) * 210px)' : `${height}px`,
  };
  const icon = cssColor(white);
  return (
    <div class={styles.card} style={size}>
      <CardImage src={image} fallbackFit="fill" />
      {isTop === 1 && (
        <span class={styles.tag} style={regular10TextStyle(white)}>
          {tr('Top News')}
        </span>
      )}
      <div class={styles.caption}>
        <span class={styles.line} style={semiBold10TextStyle()}>
          {title}
        </span>
        <span class={styles.line} style={{ ...regular8TextStyle(white), color: cssColor(white, 0.5) }}>
          {subtitle}
        </span>
        <div class={styles.meta}>
          <CalendarRoundedIcon size={16} color={icon} />
          <span class={styles.date} style={regular8TextStyle(white)}>
            {dateText}
          </span>
          <PersonPinRoundedIcon size={16} color={icon} />
          <span class={styles.author} style={regular8TextStyle(white)}>
            {author}
          </span>
        </div>
      </div>
    </div>
  );
}
