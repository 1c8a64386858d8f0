/** Small label boxes on artwork: `ContentBadge` (with an optional dot) and the "LIVE" badge. */
import { cssColor, liveColor, white } from '../../utils/constants/design_tokens';
import { badgeStyle } from '../../utils/constants/styles';
import styles from './ContentBadge.module.css';

export interface ContentBadgeProps {
  label: string;
  /** 0xAARRGGBB. */
  textColor: number;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  dot?: boolean;
  class?: string;
}

export function ContentBadge({
  label,
  textColor,
  backgroundColor,
  dot = false,
  class: extra,
}: ContentBadgeProps) {
  return (
    <span
      class={[styles.badge, extra].filter(Boolean).join(' ')}
      style={{ ...badgeStyle(textColor), background: cssColor(backgroundColor) }}
    >
      {dot && <span class={styles.dot} data-badge-dot="" style={{ background: cssColor(textColor) }} />}
      {label}
    </span>
  );
}

/** The "LIVE" badge of channel tiles and the live page; the label is never translated. */
export function LiveBadge({ class: extra }: { class?: string }) {
  return <ContentBadge label="LIVE" textColor={white} backgroundColor={liveColor} dot class={extra} />;
}
