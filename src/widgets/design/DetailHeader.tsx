/**
 * The title block of the movie and series pages, under the player: title,
 * facts and tags, synopsis, the action row and, for several sources, the
 * source picker. A view only: the page passes the values and what each action
 * does; the header loads and decides nothing.
 */
import type { ReadonlySignal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { tr } from '../../language/Languages';
import type { ServerDate } from '../../models/common/serverDate';
import {
  accentColor,
  cssColor,
  goldColor,
  mutedColor,
  textColor,
  textSecondaryColor,
} from '../../utils/constants/design_tokens';
import {
  badgeStyle,
  detailTitleStyle,
  medium12TextStyle,
  metaStyle,
  regular14TextStyle,
} from '../../utils/constants/styles';
import {
  DownloadIcon,
  FilmOutlinedIcon,
  HeartIcon,
  HeartOutlinedIcon,
  PlaylistAddIcon,
  ShareIcon,
  StarIcon,
  type IconType,
} from './Icons';
import { parseDecimal } from '../../utils/decimal';
import styles from './DetailHeader.module.css';

export interface DetailHeaderProps {
  title: string;
  /** As the server sends it; shown with one decimal when it is a number. */
  rating?: string | null;
  runtime?: string | null;
  /** Only the year is shown. */
  release?: ServerDate | null;
  tags: readonly string[];
  synopsis?: string | null;
  /** Pass the observed flag (a signal) so only the action row follows its changes. */
  favourite: boolean | ReadonlySignal<boolean>;
  onFavourite: () => void;
  onPlaylist?: () => void;
  onDownload?: () => void;
  downloadEnabled: boolean;
  onShare: () => void;
  /** No Trailer action without it. */
  onTrailer?: () => void;
  /** One per playable source; the picker shows for two or more. */
  sourceLabels: readonly string[];
  selectedSource: number;
  onSourceSelect?: (index: number) => void;
}

export function DetailHeader(p: DetailHeaderProps) {
  const synopsis = p.synopsis ?? '';
  return (
    <div class={styles.header}>
      <h1 class={styles.title} style={detailTitleStyle()}>
        {p.title}
      </h1>
      <MetaLine rating={p.rating} runtime={p.runtime} release={p.release} tags={p.tags} />
      {synopsis !== '' && <Synopsis text={synopsis} />}
      <ActionRow {...p} />
      {p.sourceLabels.length > 1 && (
        <SourcePicker labels={p.sourceLabels} selected={p.selectedSource} onSelect={p.onSourceSelect} />
      )}
    </div>
  );
}

/** A rating with exactly one decimal (8 → "8.0", 7.46 → "7.5"); text that is not a number comes back unchanged. */
export function formatRating(rating: string): string {
  const n = parseDecimal(rating, { exponent: true });
  return n === undefined ? rating : n.toFixed(1);
}

/** The tags trimmed, without empty ones and without repeats (the first keeps its place). */
export function distinctTags(tags: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const tag of tags) {
    const t = tag.trim();
    if (t !== '') seen.add(t);
  }
  return [...seen];
}

/** The year of a server date as four digits, in the zone the text was written in. */
function releaseYear(d: ServerDate): string {
  const date = new Date(d.epochMs);
  const year = d.isUtc ? date.getUTCFullYear() : date.getFullYear();
  return String(year).padStart(4, '0');
}

type MetaProps = Pick<DetailHeaderProps, 'rating' | 'runtime' | 'release' | 'tags'>;

function MetaLine({ rating, runtime, release, tags }: MetaProps) {
  const meta = metaStyle();
  const facts = [];
  if (rating && rating.trim() !== '') {
    facts.push(
      <span class={styles.rating} data-fact="rating">
        <StarIcon size={14} color={cssColor(goldColor)} />
        <span style={{ ...metaStyle(textColor), fontWeight: 600 }}>{formatRating(rating)}</span>
      </span>,
    );
  }
  if (release)
    facts.push(
      <span style={meta} data-fact="year">
        {releaseYear(release)}
      </span>,
    );
  if (runtime && runtime.trim() !== '')
    facts.push(
      <span style={meta} data-fact="runtime">
        {runtime}
      </span>,
    );
  const items = [];
  facts.forEach((fact, i) => {
    items.push(fact);
    if (i < facts.length - 1)
      items.push(
        <span style={metaStyle(mutedColor)} data-meta-dot="">
          ·
        </span>,
      );
  });
  for (const tag of distinctTags(tags)) {
    items.push(
      <span class={styles.tag} style={metaStyle(textSecondaryColor)} data-tag="">
        {tag}
      </span>,
    );
  }
  return <div class={styles.meta}>{items}</div>;
}

/** Starts collapsed to three lines; a tap anywhere on it flips. "More" shows whatever the text's length. */
function Synopsis({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <button
      type="button"
      class={styles.synopsis}
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      <span
        class={expanded ? styles.synopsisText : [styles.synopsisText, styles.clamped].join(' ')}
        style={regular14TextStyle(textSecondaryColor)}
      >
        {text}
      </span>
      <span class={styles.more} style={medium12TextStyle(accentColor)}>
        {tr(expanded ? 'Less' : 'More')}
      </span>
    </button>
  );
}

function ActionRow(p: DetailHeaderProps) {
  // Reading the signal here keeps a favourite change from re-rendering the rest of the header.
  const favourite = typeof p.favourite === 'boolean' ? p.favourite : p.favourite.value;
  return (
    <div class={styles.actions}>
      {p.onTrailer && <Action icon={FilmOutlinedIcon} label="Trailer" onTap={p.onTrailer} />}
      <Action
        icon={favourite ? HeartIcon : HeartOutlinedIcon}
        label={tr('Favorite')}
        active={favourite}
        onTap={p.onFavourite}
      />
      <Action icon={PlaylistAddIcon} label={tr('Playlist')} onTap={p.onPlaylist} />
      <Action
        icon={DownloadIcon}
        label={tr('Download')}
        enabled={p.downloadEnabled}
        onTap={p.downloadEnabled ? p.onDownload : undefined}
      />
      <Action icon={ShareIcon} label={tr('Share')} onTap={p.onShare} />
    </div>
  );
}

interface ActionProps {
  icon: IconType;
  label: string;
  active?: boolean;
  enabled?: boolean;
  onTap?: () => void;
}

function Action({ icon: Icon, label, active = false, enabled = true, onTap }: ActionProps) {
  const colour = !enabled ? cssColor(mutedColor, 0.4) : cssColor(active ? accentColor : textSecondaryColor);
  return (
    <button
      type="button"
      class={styles.action}
      disabled={!enabled}
      aria-pressed={active ? true : undefined}
      style={{ color: colour }}
      onClick={() => onTap?.()}
    >
      <Icon size={20} />
      <span class={styles.actionLabel} style={{ ...metaStyle(), color: colour }}>
        {label}
      </span>
    </button>
  );
}

interface SourcePickerProps {
  labels: readonly string[];
  selected: number;
  onSelect?: (index: number) => void;
}

function SourcePicker({ labels, selected, onSelect }: SourcePickerProps) {
  return (
    <div class={styles.sources}>
      <div style={badgeStyle(mutedColor)}>{tr('Source').toUpperCase()}</div>
      <div class={styles.chips}>
        {labels.map((label, i) => {
          const on = i === selected;
          return (
            <button
              type="button"
              class={on ? [styles.chip, styles.chipOn].join(' ') : styles.chip}
              aria-pressed={on}
              data-testid="source-option"
              style={medium12TextStyle(on ? textColor : textSecondaryColor)}
              onClick={() => onSelect?.(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
