/**
 * The 16 : 9 channel tile: the channel's logo centred on a gradient panel, a
 * "LIVE" badge while live, and optionally the name below. Dark logos can be
 * given a light halo (`halo`); deciding which logos are dark is done elsewhere.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import {
  cssColor,
  lightColor,
  posterTileWidth,
  stillAspectRatio,
  textColor,
  textSecondaryColor,
} from '../../utils/constants/design_tokens';
import { medium12TextStyle, tileTitleStyle } from '../../utils/constants/styles';
import { TvFocusCard } from '../../utils/tv_focus/TvFocusCard';
import { LiveBadge } from './ContentBadge';
import styles from './ChannelTile.module.css';

export interface ChannelTileProps {
  logo?: string | null;
  name: string;
  /** CSS px; `posterTileWidth()` when absent. */
  width?: number;
  live?: boolean;
  showName?: boolean;
  /** Without it the tile is not a tap target. */
  onTap?: () => void;
  /** Draw a light halo behind the logo (for logos that would vanish on the dark panel). */
  halo?: boolean;
}

export function ChannelTile({
  logo,
  name,
  width,
  live = false,
  showName = false,
  onTap,
  halo = false,
}: ChannelTileProps) {
  const w = width ?? posterTileWidth();
  const t = w / stillAspectRatio;
  const content = (
    <div class={styles.column} style={{ width: `${w}px` }}>
      <div class={styles.panel} style={{ height: `${t}px` }}>
        <div class={styles.logoBox} style={{ width: `${w * 0.72}px`, height: `${t * 0.66}px` }}>
          <ChannelLogo logo={logo} name={name} halo={halo} />
        </div>
        {live && <LiveBadge class={styles.live} />}
      </div>
      {showName && (
        <div class={styles.name} style={medium12TextStyle(textColor)}>
          {name}
        </div>
      )}
    </div>
  );
  if (!onTap) return content;
  return (
    <TvFocusCard onTap={onTap} class={styles.tile} aria-label={name}>
      {content}
    </TvFocusCard>
  );
}

function ChannelLogo({ logo, name, halo }: { logo?: string | null; name: string; halo: boolean }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (halo) ensureHaloFilter(document);
  }, [halo]);
  if (!logo) {
    return (
      <span class={[styles.nameOnly, styles.twoLines].join(' ')} style={tileTitleStyle(textColor)}>
        {name}
      </span>
    );
  }
  const haloClass = halo ? styles.halo : '';
  if (failed === logo) {
    return (
      <span
        class={[styles.twoLines, haloClass].join(' ')}
        data-halo={halo ? '' : undefined}
        style={tileTitleStyle(textSecondaryColor)}
      >
        {name}
      </span>
    );
  }
  return (
    <img
      key={logo}
      class={[styles.logo, haloClass].join(' ')}
      data-halo={halo ? '' : undefined}
      src={logo}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={(e) => (e.currentTarget as HTMLElement).setAttribute('data-loaded', '')}
      onError={() => setFailed(logo)}
    />
  );
}

/** Id of the document's one halo filter, referenced by `.halo` in the stylesheet. */
export const LOGO_HALO_FILTER_ID = 'vz-logo-halo';

/**
 * Adds the halo filter to the document once: the logo's shape tinted
 * `lightColor`, blurred wide (σ 7) and near (σ 3.5), under the logo itself.
 * Browsers apply only SVG filters of the same document, hence the injection.
 */
export function ensureHaloFilter(doc: Document): void {
  if (doc.getElementById(LOGO_HALO_FILTER_ID)) return;
  const svg = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  svg.innerHTML =
    `<filter id="${LOGO_HALO_FILTER_ID}" x="-50%" y="-50%" width="200%" height="200%" color-interpolation-filters="sRGB">` +
    `<feFlood flood-color="${cssColor(lightColor)}" result="tint"/>` +
    '<feComposite in="tint" in2="SourceAlpha" operator="in" result="shape"/>' +
    '<feGaussianBlur in="shape" stdDeviation="7" result="wide"/>' +
    '<feGaussianBlur in="shape" stdDeviation="3.5" result="near"/>' +
    '<feMerge><feMergeNode in="wide"/><feMergeNode in="near"/><feMergeNode in="SourceGraphic"/></feMerge>' +
    '</filter>';
  doc.body.appendChild(svg);
}
