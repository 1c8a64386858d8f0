/**
 * The shared pieces of the sign-in and sign-up screens (the newer dark look):
 * brand mark, heading, labelled field with an optional eye toggle, the "OR"
 * divider, the Google button, the submit button and the round back button.
 */
import type { ComponentChildren } from 'preact';
import type { Signal } from '@preact/signals';
import { tr } from '../../language/Languages';
import { CustomModifiedTextField, type KeyboardType } from '../../widgets/common/CustomModifiedTextField';
import { ArrowBackRoundedIcon } from '../../widgets/design/ChromeIcons';
import {
  accentColor,
  cssColor,
  outlineColor,
  surfaceColor,
  textColor,
  textSecondaryColor,
} from '../../utils/constants/design_tokens';
import {
  displayStyle,
  heroTitleStyle,
  medium12TextStyle,
  medium14TextStyle,
  metaStyle,
  regular14TextStyle,
  regular16TextStyle,
  semiBold16TextStyle,
} from '../../utils/constants/styles';
import { tvMode } from '../../utils/tvMode';
import { EyeIcon, EyeOffIcon, GoogleIcon } from './authIcons';
import styles from './authChrome.module.css';

/** The page: a scrolling column, at most 520 px wide and centred on TV. */
export function AuthPage({ children }: { children: ComponentChildren }) {
  return (
    <main class={styles.page}>
      <div class={styles.column} data-tv={tvMode() ? '' : undefined}>
        {children}
      </div>
    </main>
  );
}

export function AuthBrandMark() {
  return (
    <div class={styles.brand}>
      <span style={displayStyle(800, 28, { color: textColor })}>BRIVAN</span>
      <span style={displayStyle(800, 28, { color: accentColor })}>TV</span>
    </div>
  );
}

export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div class={styles.heading}>
      <h1 class={styles.title} style={heroTitleStyle()}>
        {title}
      </h1>
      <p class={styles.subtitle} style={regular14TextStyle(textSecondaryColor)}>
        {subtitle}
      </p>
    </div>
  );
}

export interface AuthFieldProps {
  label: string;
  hint: string;
  controller: Signal<string>;
  keyboardType?: KeyboardType;
  autocomplete: string;
  /** A password field: hidden unless `shown` is true; the eye flips it. */
  secret?: Signal<boolean>;
}

/** The eye toggle of a password field; its name says what a tap does. */
export function EyeToggle({ shown, color }: { shown: Signal<boolean>; color: number }) {
  const Icon = shown.value ? EyeIcon : EyeOffIcon;
  return (
    <button
      type="button"
      class={styles.eye}
      aria-label={shown.value ? tr('Hide password') : tr('Show password')}
      aria-pressed={shown.value}
      onClick={() => (shown.value = !shown.peek())}
    >
      <Icon size={20} color={cssColor(color)} />
    </button>
  );
}

export function AuthField({ label, hint, controller, keyboardType, autocomplete, secret }: AuthFieldProps) {
  return (
    <div class={styles.fieldBlock}>
      <span class={styles.label} style={medium12TextStyle(textSecondaryColor)} aria-hidden="true">
        {label}
      </span>
      <div class={styles.fieldRow}>
        <CustomModifiedTextField
          hint={hint}
          controller={controller}
          obscure={secret ? !secret.value : false}
          keyboardType={keyboardType ?? 'text'}
          inputAction="next"
          aria-label={label}
          autocomplete={autocomplete}
          fillColor={surfaceColor}
          textStyle={{ ...regular16TextStyle(textColor), caretColor: cssColor(textColor) }}
          border={{ color: outlineColor, radius: 10 }}
          focusedBorder={{ color: accentColor, radius: 10, width: 2 }}
          contentPadding={secret ? '14px 48px 14px 14px' : 14}
        />
        {secret && <EyeToggle shown={secret} color={textSecondaryColor} />}
      </div>
    </div>
  );
}

export function AuthDivider() {
  return (
    <div class={styles.divider} role="separator">
      <span class={styles.line} />
      <span style={metaStyle()}>OR</span>
      <span class={styles.line} />
    </div>
  );
}

export function AuthSocialButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.social} style={medium14TextStyle(textColor)} onClick={onTap}>
      <GoogleIcon size={20} />
      <span>{label}</span>
    </button>
  );
}

export function AuthSubmitButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.submit} style={semiBold16TextStyle()} onClick={onTap}>
      {label}
    </button>
  );
}

export function AuthBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.back} aria-label={tr('Back')} onClick={onTap}>
      <ArrowBackRoundedIcon size={22} color={cssColor(textColor)} />
    </button>
  );
}

/** A centred line of text followed by a link-like button. */
export function AuthSwitchLine({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <p class={styles.switchLine} style={regular14TextStyle(textSecondaryColor)}>
      {text}{' '}
      <button type="button" class={styles.link} style={{ color: cssColor(accentColor) }} onClick={onTap}>
        {link}
      </button>
    </p>
  );
}
