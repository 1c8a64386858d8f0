/**
 * A label above a one-line field bound to a text signal, with an eye toggle
 * for password fields. The sign-in look and the older black look differ only
 * in the colours and corners given here.
 */
import type { Signal } from '@preact/signals';
import { cssColor } from '../../utils/constants/design_tokens';
import { regular16TextStyle, type TextStyle } from '../../utils/constants/styles';
import { CustomModifiedTextField, type KeyboardType } from '../../widgets/common/CustomModifiedTextField';
import type { TextFormatter } from '../../widgets/common/textInput';
import { EyeToggle } from './EyeToggle';
import styles from './LabelledField.module.css';

export interface FieldLook {
  labelStyle: TextStyle;
  /** 0xAARRGGBB of the typed text and the caret. */
  textColor: number;
  fillColor?: number;
  border: number;
  focusBorder: number;
  radius: number;
  eyeColor: number;
}

export interface LabelledFieldProps {
  label: string;
  hint: string;
  controller: Signal<string>;
  autocomplete: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextFormatter[];
  /** A password field: hidden unless `shown` is true; the eye flips it. */
  secret?: Signal<boolean>;
}

export function LabelledField(p: LabelledFieldProps & { look: FieldLook }) {
  const { look, secret } = p;
  return (
    <div class={styles.block}>
      <span style={look.labelStyle} aria-hidden="true">
        {p.label}
      </span>
      <div class={styles.row}>
        <CustomModifiedTextField
          hint={p.hint}
          controller={p.controller}
          obscure={secret ? !secret.value : false}
          keyboardType={p.keyboardType ?? 'text'}
          inputFormatters={p.inputFormatters}
          inputAction="next"
          aria-label={p.label}
          autocomplete={p.autocomplete}
          fillColor={look.fillColor}
          textStyle={{ ...regular16TextStyle(look.textColor), caretColor: cssColor(look.textColor) }}
          border={{ color: look.border, radius: look.radius }}
          focusedBorder={{ color: look.focusBorder, radius: look.radius, width: 2 }}
          contentPadding={secret ? '14px 48px 14px 14px' : 14}
        />
        {secret && <EyeToggle shown={secret} color={look.eyeColor} />}
      </div>
    </div>
  );
}
