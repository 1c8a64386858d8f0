/**
 * The shared parts of the sign-in and sign-up screens (the newer dark look):
 * brand mark, heading, labelled field with an optional eye toggle, the "OR"
 * divider, the Google button, the submit button and the round back button.
 */
import type { ComponentChildren } from 'preact';
import type { AuthController } from '../../controllers/auth/AuthController';
import { tr } from '../../language/Languages';
import { CustomCheckBox } from '../../widgets/common/CustomCheckBox';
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
  semiBold16TextStyle,
} from '../../utils/constants/styles';
import { tvMode } from '../../utils/tvMode';
import { GoogleIcon } from './authIcons';
import { LabelledField, type FieldLook, type LabelledFieldProps } from './LabelledField';
import styles from './authChrome.module.css';

/** The page: a scrolling column, at most 520 px wide and centred on TV. */
export function AuthPage({ children }: { children: ComponentChildren }) {
  return (
    <div class={styles.page}>
      <div class={styles.column} data-tv={tvMode() ? '' : undefined} data-testid="auth-column">
        {children}
      </div>
    </div>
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

const AUTH_LOOK: FieldLook = {
  labelStyle: medium12TextStyle(textSecondaryColor),
  textColor,
  fillColor: surfaceColor,
  border: outlineColor,
  focusBorder: accentColor,
  radius: 10,
  eyeColor: textSecondaryColor,
};

/** A labelled field of the sign-in look. */
export function AuthField(p: LabelledFieldProps) {
  return <LabelledField {...p} look={AUTH_LOOK} />;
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

/** The "Remember me" box of sign-in and sign-up; a tap flips the controller's flag. */
export function RememberMeBox({ auth }: { auth: AuthController }) {
  return (
    <CustomCheckBox
      value={auth.rememberMe.value}
      label={tr('Remember me')}
      labelStyle={regular14TextStyle(textSecondaryColor)}
      onChanged={() => (auth.rememberMe.value = !auth.rememberMe.peek())}
    />
  );
}
