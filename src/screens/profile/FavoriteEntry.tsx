/**
 * One favourite on the favourites screen: its tile with a filled heart at the
 * top corner that takes it out of the favourites. The heart is off while its
 * toggle runs, so a second press cannot put the entry back.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { accentColor, cssColor } from '../../utils/constants/design_tokens';
import { HeartIcon } from '../../widgets/design/Icons';
import { removeFavorite, type FavoriteKind } from './removeFavorite';
import styles from './FavoriteEntry.module.css';

export interface FavoriteEntryProps {
  profile: ProfileController;
  kind: FavoriteKind;
  /** Without an id the entry cannot be toggled, so it gets no heart. */
  id: number | undefined;
  title: string;
  children: ComponentChildren;
}

export function FavoriteEntry({ profile, kind, id, title, children }: FavoriteEntryProps) {
  const [busy, setBusy] = useState(false);
  // The ref stops a second press that lands before the disabled state is drawn.
  const running = useRef(false);
  const remove = async () => {
    if (running.current || id === undefined) return;
    running.current = true;
    setBusy(true);
    const removed = await removeFavorite(profile, kind, id);
    // A removed entry unmounts; only a kept one needs its heart back.
    if (!removed) {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div class={styles.entry} data-testid="favorite-row" data-kind={kind}>
      {children}
      {id !== undefined && (
        <button
          type="button"
          class={styles.remove}
          aria-label={`${tr('Remove from favourites')}: ${title}`}
          disabled={busy}
          onClick={() => void remove()}
        >
          <HeartIcon size={16} color={cssColor(accentColor)} />
        </button>
      )}
    </div>
  );
}
