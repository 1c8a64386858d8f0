/**
 * One ad banner: a box of the banner's size holding its page in a sandboxed
 * frame. The frame runs the ad network's scripts and may open pop-ups that
 * escape the sandbox (the ad's own links open a new tab), but it has an opaque
 * origin and cannot navigate the app. The page is transparent, so a banner
 * whose script fails leaves an empty box.
 */
import { useMemo } from 'preact/hooks';
import { adScriptUrl } from './adsterraBanners';
import { BANNER_SANDBOX, buildBannerHtml, type AdsterraIframeBanner } from './bannerPage';
import styles from './AdsterraBannerWidget.module.css';

export interface AdsterraBannerWidgetProps {
  banner: AdsterraIframeBanner;
  /** Width in w units and height in h units; else CSS px. */
  scaled: boolean;
}

export function AdsterraBannerWidget({ banner, scaled }: AdsterraBannerWidgetProps) {
  const scriptUrl = adScriptUrl(banner.key);
  const html = useMemo(
    () => (scriptUrl ? buildBannerHtml(banner, scriptUrl) : undefined),
    [banner, scriptUrl],
  );
  const size = scaled
    ? { width: `calc(${banner.width}px * var(--w, 1))`, height: `calc(${banner.height}px * var(--h, 1))` }
    : { width: `${banner.width}px`, height: `${banner.height}px` };
  return (
    <div class={styles.box} style={size} data-testid="ad-banner">
      {html !== undefined && (
        // The sandbox is written before the page so the frame never loads without it.
        // tabIndex −1 keeps D-pad focus out of a frame that would keep the remote's keys.
        <iframe
          sandbox={BANNER_SANDBOX}
          srcdoc={html}
          class={styles.frame}
          title="Ad"
          tabIndex={-1}
          scrolling="no"
          allow="autoplay"
        />
      )}
    </div>
  );
}
