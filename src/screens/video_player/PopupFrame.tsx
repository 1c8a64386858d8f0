/**
 * The frame of the movie page's popups: a dialog only as tall as its content,
 * with a header of icon, title and close button over a divider.
 */
import type { ComponentChildren } from 'preact';
import type { RouteHandle } from '../../platform/navigator';
import { cssColor, dialogColor, white } from '../../utils/constants/design_tokens';
import { semiBold18TextStyle } from '../../utils/constants/styles';
import type { IconType } from '../../widgets/design/Icons';
import { CloseIcon } from './videoPlayerIcons';
import styles from './PopupFrame.module.css';

export interface PopupFrameProps {
  icon: IconType;
  title: string;
  /** The popup's own navigator entry. */
  handle: () => RouteHandle | undefined;
  children: ComponentChildren;
  testId?: string;
}

export function PopupFrame({ icon: Icon, title, handle, children, testId }: PopupFrameProps) {
  return (
    <div class={styles.popup} style={{ background: cssColor(dialogColor) }} data-testid={testId}>
      <div class={styles.header}>
        <span class={styles.badge}>
          <Icon size={18} color={cssColor(white)} />
        </span>
        <h2 class={styles.title} style={semiBold18TextStyle()}>
          {title}
        </h2>
        <button type="button" class={styles.close} aria-label="Close" onClick={() => handle()?.close()}>
          <CloseIcon size={22} color={cssColor(white)} />
        </button>
      </div>
      <hr class={styles.divider} />
      <div class={styles.body}>{children}</div>
    </div>
  );
}
