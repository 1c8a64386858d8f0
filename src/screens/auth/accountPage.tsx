/**
 * The parts of the older, black account pages (password reset, one-time
 * code, phone sign-in, interests, change password): the page, the back pill,
 * the brand circle, headline and sub-line, a labelled field and the main button.
 */
import type { ComponentChildren } from 'preact';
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
import { ArrowBackRoundedIcon } from '../../widgets/design/ChromeIcons';
import { LabelledField, type FieldLook, type LabelledFieldProps } from './LabelledField';
import styles from './accountPage.module.css';

/** A black page whose column is centred; at most 520 px wide on TV. */
export function AccountPage({ children, bar }: { children: ComponentChildren; bar?: ComponentChildren }) {
  return (
    <div class={styles.page}>
      {bar}
      <div class={styles.column} data-tv={tvMode() ? '' : undefined}>
        {children}
      </div>
    </div>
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

const BLACK_LOOK: FieldLook = {
  labelStyle: regular16TextStyle(white),
  textColor: white,
  border: disabledGreyColor,
  focusBorder: brandPinkColor,
  radius: 8,
  eyeColor: white,
};

/** A labelled field of the black look, outlined in brand pink while focused. */
export function FormField(p: LabelledFieldProps) {
  return <LabelledField {...p} look={BLACK_LOOK} />;
}

export function MainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.main} style={semiBold16TextStyle()} onClick={onTap}>
      {label}
    </button>
  );
}
