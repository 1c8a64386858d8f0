/**
 * The quality, subtitle and audio pickers of the player controls. Each is a
 * navigator sheet listing what the native player found for the title; a tap
 * switches the player and closes the sheet. When there is nothing to choose a
 * short note shows instead of the sheet.
 */
import { useEffect, useState } from 'preact/hooks';
import { showSnackBar } from '../../../helpers/showSnackBar';
import type { StackNavigator, RouteHandle } from '../../../platform/navigator';
import type { NativePlayer } from '../../../platform/player/NativePlayer';
import { accentColor, cssColor, white } from '../../../utils/constants/design_tokens';
import { CheckIcon, HighQualityIcon, SubtitlesIcon, TranslateIcon, type IconType } from './controlIcons';
import { audioRows, qualityRows, subtitleRows, type TrackRow } from './trackRows';
import styles from './trackSheets.module.css';

export type TrackSheetKind = 'quality' | 'subtitles' | 'audio';

interface SheetConfig {
  readonly heading: string;
  /** Shown instead of the sheet when `rows` finds nothing to choose. */
  readonly note: string;
  readonly rows: (player: NativePlayer) => TrackRow[] | null;
  readonly icon: IconType;
  readonly iconColor: string;
}

const SHEETS: Readonly<Record<TrackSheetKind, SheetConfig>> = {
  quality: {
    heading: 'Quality',
    note: 'Only one quality available for this title',
    rows: qualityRows,
    icon: HighQualityIcon,
    iconColor: cssColor(white, 0.7),
  },
  subtitles: {
    heading: 'Subtitles',
    note: 'No subtitles available',
    rows: subtitleRows,
    icon: SubtitlesIcon,
    iconColor: cssColor(white, 179 / 255),
  },
  audio: {
    heading: 'Audio',
    note: 'Only one audio track available',
    rows: audioRows,
    icon: TranslateIcon,
    iconColor: cssColor(white, 179 / 255),
  },
};

const NOTE_MS = 2000;
/** A neutral message colour: the note is neither a success nor an error. */
const NOTE_COLOUR = 0xff323232;
const SHEET_BACKGROUND = cssColor(0xff141414);

interface TrackSheetProps {
  player: NativePlayer;
  kind: TrackSheetKind;
  handle: () => RouteHandle | undefined;
}

function TrackSheet({ player, kind, handle }: TrackSheetProps) {
  const [, redraw] = useState(0);
  // The lists can change while the sheet is open (a manifest update, a track switch).
  useEffect(() => player.on('tracksChanged', () => redraw((n) => n + 1)), [player]);
  const sheet = SHEETS[kind];
  const rows = sheet.rows(player) ?? [];
  const Icon = sheet.icon;

  const choose = (row: TrackRow) => {
    try {
      row.pick();
    } finally {
      handle()?.close();
    }
  };

  return (
    <div class={styles.sheet} style={{ background: SHEET_BACKGROUND }} data-testid="track-sheet">
      <h2 class={styles.heading}>{sheet.heading}</h2>
      <div class={styles.rows}>
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            class={styles.row}
            data-testid="track-option"
            data-selected={row.selected ? 'true' : 'false'}
            aria-current={row.selected ? 'true' : undefined}
            data-autofocus={row.selected ? true : undefined}
            onClick={() => choose(row)}
          >
            {row.selected ? (
              <CheckIcon size={24} color={cssColor(accentColor)} />
            ) : (
              <Icon size={24} color={sheet.iconColor} />
            )}
            <span class={styles.texts}>
              <span class={styles.title}>{row.title}</span>
              {row.subtitle && <span class={styles.subtitle}>{row.subtitle}</span>}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens one picker over the player, or shows its note when there is nothing
 * to choose. `onDone` runs once the sheet has closed by any means, or right
 * after the note; the controls restart their hide timer there.
 */
export function openTrackSheet(
  navigator: StackNavigator,
  player: NativePlayer,
  kind: TrackSheetKind,
  onDone: () => void,
): RouteHandle | undefined {
  const sheet = SHEETS[kind];
  if (sheet.rows(player) === null) {
    showSnackBar(NOTE_COLOUR, sheet.note, { duration: NOTE_MS });
    onDone();
    return undefined;
  }
  const ref: { handle?: RouteHandle } = {};
  ref.handle = navigator.showSheet(
    TrackSheet,
    { player, kind, handle: () => ref.handle },
    { label: sheet.heading },
  );
  void ref.handle.closed.then(onDone);
  return ref.handle;
}
