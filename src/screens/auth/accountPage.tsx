/**
 * The pieces of the older, black account pages (password reset, one-time
 * code, phone sign-in, interests, change password): the page, the back pill,
 * the brand circle, headline and sub-line, a labelled field and the main button.
 */
import type { ComponentChildren } from 'preact';
import type { Signal } from '@preact/signals';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { brandPinkColor, cssColor, disabledGreyColor, white } from '../../utils/constants/design_tokens';
import {
  medium14TextStyle,
  medium28TextStyle,
  regular16TextStyle,
  semiBold16TextStyle,
} from '../../utils/constants/styles';
import { tvMode } from '../../utils/tvMode';
import { CustomModifiedTextField, type KeyboardType } from '../../widgets/common/CustomModifiedTextField';
import type { TextFormatter } from '../../widgets/common/textInput';
import { ArrowBackRoundedIcon } from '../../widgets/design/ChromeIcons';
import { EyeToggle } from './authChrome';
import styles from './accountPage.module.css';

/** A black page whose column is centred; at most 520 px wide on TV. */
export function AccountPage({ children, bar }: { children: ComponentChildren; bar?: ComponentChildren }) {
  return (
    <main class={styles.page}>
      {bar}
      <div class={styles.column} data-tv={tvMode() ? '' : undefined}>
        {children}
      </div>
    </main>
  );
}

/** The translucent pill that goes back one page, with `title` beside the arrow. */
export function BackPill({ title = tr('Back') }: { title?: string }) {
  return (
    <button
      type="button"
      class={styles.pill}
      style={medium14TextStyle(white)}
      onClick={() => Get.find(StackNavigator).pop()}
    >
      <ArrowBackRoundedIcon size={18} color={cssColor(white)} />
      <span>{title}</span>
    </button>
  );
}

/** The app bar of these pages: the back pill alone. */
export function BackPillBar({ title }: { title?: string }) {
  return (
    <header class={styles.bar}>
      <BackPill title={title} />
    </header>
  );
}

export function BrandCircle() {
  return (
    <div class={styles.circle}>
      <img src="assets/branding/brand_mark.png" alt="" width={56} height={56} />
    </div>
  );
}

export function Headline({ text, sub }: { text: string; sub?: string }) {
  return (
    <div class={styles.headline}>
      <h1 style={medium28TextStyle()}>{text}</h1>
      {sub !== undefined && <p style={{ ...regular16TextStyle(white), opacity: 0.7 }}>{sub}</p>}
    </div>
  );
}

export interface FormFieldProps {
  label: string;
  hint: string;
  controller: Signal<string>;
  autocomplete: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextFormatter[];
  /** A password field: hidden unless `shown` is true; the eye flips it. */
  secret?: Signal<boolean>;
}

export function FormField({
  label,
  hint,
  controller,
  autocomplete,
  keyboardType,
  inputFormatters,
  secret,
}: FormFieldProps) {
  return (
    <div class={styles.field}>
      <span class={styles.label} style={regular16TextStyle(white)} aria-hidden="true">
        {label}
      </span>
      <div class={styles.fieldRow}>
        <CustomModifiedTextField
          hint={hint}
          controller={controller}
          obscure={secret ? !secret.value : false}
          keyboardType={keyboardType ?? 'text'}
          inputFormatters={inputFormatters}
          inputAction="next"
          aria-label={label}
          autocomplete={autocomplete}
          textStyle={{ ...regular16TextStyle(white), caretColor: cssColor(white) }}
          border={{ color: disabledGreyColor, radius: 8 }}
          focusedBorder={{ color: brandPinkColor, radius: 8, width: 2 }}
          contentPadding={secret ? '14px 48px 14px 14px' : 14}
        />
        {secret && <EyeToggle shown={secret} color={white} />}
      </div>
    </div>
  );
}

export function MainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.main} style={semiBold16TextStyle()} onClick={onTap}>
      {label}
    </button>
  );
}
