/** The 320 × 50 banner, centred between padding; nothing at all while the server configuration has ads off. */
import { AdsterraBannerWidget } from './AdsterraBannerWidget';
import { adsEnabled } from './adsEnabled';
import { banner320x50 } from './adsterraBanners';
import type { AdsterraIframeBanner } from './bannerPage';
import styles from './AdsterraBannerSlot.module.css';

export interface AdsterraBannerSlotProps {
  /** The 320 × 50 banner at every use. */
  banner?: AdsterraIframeBanner;
  /** CSS px above and below; 8 at every use. */
  padding?: number;
}

export function AdsterraBannerSlot({ banner = banner320x50, padding = 8 }: AdsterraBannerSlotProps) {
  if (!adsEnabled()) return null;
  return (
    <div class={styles.slot} style={{ paddingTop: `${padding}px`, paddingBottom: `${padding}px` }}>
      <AdsterraBannerWidget banner={banner} scaled />
    </div>
  );
}
