/**
 * The sponsored card between the rails of a feed: the 320 × 50 banner over a
 * "Sponsored · Ad" footer. Nothing at all while the server configuration has
 * ads off.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../../language/Languages';
import { mutedColor } from '../../../utils/constants/design_tokens';
import { badgeStyle, metaStyle } from '../../../utils/constants/styles';
import { AdsterraBannerWidget } from './AdsterraBannerWidget';
import { adsEnabled } from './adsEnabled';
import { banner320x50 } from './adsterraBanners';
import styles from './InFeedAdCard.module.css';

export interface InFeedAdCardProps {
  /** CSS px left and right: 14 on the feeds, 0 on the live-channel details. */
  sidePadding: number;
}

export function InFeedAdCard({ sidePadding }: InFeedAdCardProps) {
  if (!adsEnabled()) return null;
  return (
    <div class={styles.outer} style={{ paddingLeft: `${sidePadding}px`, paddingRight: `${sidePadding}px` }}>
      <div class={styles.card}>
        <div class={styles.bannerPad}>
          <ScaleDownToFit>
            <AdsterraBannerWidget banner={banner320x50} scaled />
          </ScaleDownToFit>
        </div>
        <div class={styles.footer}>
          <span style={metaStyle(mutedColor)}>{tr('Sponsored')}</span>
          <span class={styles.tag} style={badgeStyle(mutedColor)}>
            Ad
          </span>
        </div>
      </div>
    </div>
  );
}

/** Centres its child and shrinks it to the width it is given when it is wider; never enlarges it. */
function ScaleDownToFit({ children }: { children: preact.ComponentChildren }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; width: number; height: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    if (!box || !child) return;
    const measure = () => {
      // A transform leaves offsetWidth alone, so this is the child's own size.
      const width = child.offsetWidth;
      const height = child.offsetHeight;
      const room = box.clientWidth;
      if (!(width > 0) || !(room > 0) || room >= width) setFit(undefined);
      else setFit({ scale: room / width, width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(child);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} class={styles.fit}>
      <div
        class={styles.fitBox}
        style={
          fit ? { width: `${fit.width * fit.scale}px`, height: `${fit.height * fit.scale}px` } : undefined
        }
      >
        <div
          ref={inner}
          class={styles.fitChild}
          style={fit ? { transform: `scale(${fit.scale})`, transformOrigin: '0 0' } : undefined}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
