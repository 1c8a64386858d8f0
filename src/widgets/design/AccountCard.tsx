/**
 * The account card at the top of the profile screen: a round avatar, the
 * name ("Guest" when blank), the e-mail when there is one, and an edit button.
 */
import { useState } from 'preact/hooks';
import { tr } from '../../language/Languages';
import { cssColor, mutedColor, textSecondaryColor } from '../../utils/constants/design_tokens';
import { displayStyle, metaStyle } from '../../utils/constants/styles';
import { accountInitials, hasAccountImage } from './accountInitials';
import { EditOutlinedIcon } from './ChromeIcons';
import styles from './AccountCard.module.css';

export interface AccountCardProps {
  name: string;
  email: string;
  /**
   * May be absent, null or unusable text; Avatar passes it through hasAccountImage before any img
   * is drawn.
   */
  image?: string | null;
  onEdit: () => void;
}

export function AccountCard({ name, email, image, onEdit }: AccountCardProps) {
  // Trimming only decides whether the name is blank; a name that is not blank is shown with its
  // own spaces. Avatar below gets the raw name instead of shownName, so a blank name yields "?"
  // and not the initial of "Guest".
  const shownName = name.trim() === '' ? tr('Guest') : name;
  return (
    <div class={styles.card}>
      <Avatar name={name} image={image} />
      <div class={styles.text}>
        <div class={styles.line} style={displayStyle(700, 18)} data-testid="account-name">
          {shownName}
        </div>
        {email !== '' && (
          <div class={`${styles.line} ${styles.email}`} style={metaStyle(mutedColor)}>
            {email}
          </div>
        )}
      </div>
      <button type="button" class={styles.edit} aria-label={tr('Edit Profile')} onClick={() => onEdit()}>
        <EditOutlinedIcon size={16} color={cssColor(textSecondaryColor)} />
      </button>
    </div>
  );
}

/** The network picture over the initials; the initials show while it loads and when it fails. */
function Avatar({ name, image }: { name: string; image?: string | null }) {
  // The outcome of the last load event, stored with the address it belongs to. It stays undefined
  // until the first load or error.
  const [state, setState] = useState<{ src: string; loaded: boolean; failed: boolean } | undefined>(
    undefined,
  );
  // An unusable address becomes undefined, which leaves the initials alone and starts no request.
  const src = hasAccountImage(image) ? image! : undefined;
  // A result counts only for the address it was recorded for, so no effect is needed to reset it.
  // If a.jpg failed and the prop changes to b.jpg, state.src no longer equals src, current is
  // undefined, and the img is drawn again for b.jpg.
  const current = state?.src === src ? state : undefined;
  return (
    <div class={styles.avatar}>
      <span class={styles.initials} style={displayStyle(700, 16)} data-testid="account-initials">
        {accountInitials(name)}
      </span>
      {src && !current?.failed && (
        <img
          key={src}
          class={styles.picture}
          data-loaded={current?.loaded ? '' : undefined}
          src={src}
          alt=""
          decoding="async"
          onLoad={() => setState({ src, loaded: true, failed: false })}
          onError={() => setState({ src, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
