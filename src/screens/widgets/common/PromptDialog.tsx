/**
 * The frame of the app's short prompts (the update offer, the rating prompt):
 * a title, a body and a row of actions at the end, on a dark card.
 */
import type { ComponentChildren } from 'preact';
import { cssColor } from '../../../utils/constants/design_tokens';
import type { TextStyle } from '../../../utils/constants/styles';
import styles from './PromptDialog.module.css';

export interface PromptDialogProps {
  title: string;
  titleStyle: TextStyle;
  /** 0xAARRGGBB. */
  background: number;
  children: ComponentChildren;
  actions: ComponentChildren;
  testId?: string;
}

export function PromptDialog({
  title,
  titleStyle,
  background,
  children,
  actions,
  testId,
}: PromptDialogProps) {
  return (
    <div class={styles.dialog} style={{ background: cssColor(background) }} data-testid={testId}>
      <h2 class={styles.title} style={titleStyle}>
        {title}
      </h2>
      <div class={styles.body}>{children}</div>
      <div class={styles.actions}>{actions}</div>
    </div>
  );
}

export interface PromptActionProps {
  label: string;
  onTap: () => void;
  style: TextStyle;
  /** A filled button in this colour (0xAARRGGBB); a text button when absent. */
  fill?: number;
  disabled?: boolean;
  autofocus?: boolean;
}

export function PromptAction({
  label,
  onTap,
  style,
  fill,
  disabled = false,
  autofocus = false,
}: PromptActionProps) {
  return (
    <button
      type="button"
      class={fill === undefined ? styles.textAction : styles.filledAction}
      style={{ ...style, ...(fill !== undefined && { background: cssColor(fill) }) }}
      aria-disabled={disabled ? 'true' : undefined}
      data-autofocus={autofocus ? '' : undefined}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      {label}
    </button>
  );
}
