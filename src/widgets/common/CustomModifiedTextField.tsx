/**
 * The filled text field of the older forms, bound to a text signal that the
 * screen's controller owns. At most 255 characters, no counter; an optional
 * suffix icon button whose colour follows focus and text (black while focused
 * or filled, idle grey otherwise).
 */
import type { Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import {
  black,
  cssColor,
  disabledGreyColor,
  errorColor,
  iconGreyColor,
  screenWiseSize,
} from '../../utils/constants/design_tokens';
import { regular12TextStyle, regular16TextStyle, type TextStyle } from '../../utils/constants/styles';
import type { IconType } from '../design/Icons';
import { CustomIconButton } from './CustomIconButton';
import { applyTextInput, focusNextField, type TextFormatter } from './textInput';
import styles from './CustomModifiedTextField.module.css';

export type { TextFormatter } from './textInput';

/** How a field edge is drawn: an outline (optionally rounded), a bottom line, or nothing. */
export type FieldBorder = 'none' | { color: number; width?: number; radius?: number; underline?: boolean };

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url';
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

export interface CustomModifiedTextFieldProps {
  hint: string;
  obscure?: boolean;
  controller: Signal<string>;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  /** Runs when the user submits from the keyboard (Enter). */
  onSubmit?: (text: string) => void;
  /** Applied in order to every change, before it reaches the controller. */
  inputFormatters?: readonly TextFormatter[];
  /** 255 at every use. */
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onSuffixTap?: () => void;
  suffixIcon?: IconType;
  textStyle?: TextStyle;
  /** 0xAARRGGBB; black when absent. */
  fillColor?: number;
  /** CSS px on every side, or a CSS padding value; 12 when absent. */
  contentPadding?: number | string;
  border?: FieldBorder;
  focusedBorder?: FieldBorder;
  /** A validation message: shown under the field, with the error border. */
  errorText?: string | null;
  'aria-label'?: string;
  /** The browser's autofill hint ("username", "current-password", "new-password", ...). */
  autocomplete?: string;
}

const INPUT_MODE: Record<KeyboardType, string> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
};

const ERROR_BORDER = { color: errorColor, width: 1, radius: 4 } as const;

function borderCss(b: FieldBorder | undefined): Record<string, string> {
  if (!b || b === 'none') return { border: 'none' };
  const line = `${b.width ?? 1}px solid ${cssColor(b.color)}`;
  if (b.underline) return { border: 'none', borderBottom: line, borderRadius: '0' };
  return { border: line, borderRadius: `${b.radius ?? 4}px` };
}

export function CustomModifiedTextField(p: CustomModifiedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = p.controller.value;
  const maxLength = p.maxLength ?? 255;
  const multiline = (p.maxLines ?? 1) > 1;
  const error = p.errorText ? p.errorText : undefined;
  const edge = error ? ERROR_BORDER : focused ? (p.focusedBorder ?? p.border) : p.border;
  const padding = p.contentPadding ?? 12;

  const onInput = (e: Event) => {
    if ((e as InputEvent).isComposing) return;
    const next = applyTextInput(
      e.currentTarget as HTMLInputElement,
      p.controller.peek(),
      p.inputFormatters ?? [],
      maxLength,
    );
    if (next === p.controller.peek()) return;
    p.controller.value = next;
    p.onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.isComposing || multiline) return;
    e.preventDefault();
    p.onSubmit?.(p.controller.peek());
    if ((p.inputAction ?? 'next') === 'next') focusNextField(e.currentTarget as HTMLElement);
  };

  const common = {
    class: styles.input,
    value: text,
    placeholder: p.hint,
    'aria-label': p['aria-label'],
    autocomplete: p.autocomplete,
    'aria-invalid': error ? true : undefined,
    maxLength,
    // Addresses are not sentences: a capitalised first letter only gets in the way.
    autocapitalize: p.keyboardType === 'email' || p.keyboardType === 'url' ? 'none' : 'sentences',
    inputMode: INPUT_MODE[p.keyboardType ?? 'text'],
    enterkeyhint: p.inputAction ?? 'next',
    style: p.textStyle,
    onInput,
    onCompositionEnd: onInput,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as const;

  const hint = regular16TextStyle(disabledGreyColor);
  return (
    <div class={styles.field} data-focused={focused ? '' : undefined} data-error={error ? '' : undefined}>
      <div
        class={styles.box}
        style={{
          background: cssColor(p.fillColor ?? black),
          padding: typeof padding === 'number' ? `${padding}px` : padding,
          '--hint-color': hint.color as string,
          '--hint-size': hint.fontSize as string,
          ...borderCss(edge),
        }}
      >
        {multiline ? (
          <textarea {...common} rows={p.maxLines} />
        ) : p.obscure ? (
          <input {...common} type="password" />
        ) : (
          <input {...common} type="text" />
        )}
        {p.suffixIcon && (
          <span class={styles.suffix}>
            <CustomIconButton
              icon={p.suffixIcon}
              iconSize={screenWiseSize(4, 20)}
              color={focused || text !== '' ? black : iconGreyColor}
              onTap={() => p.onSuffixTap?.()}
            />
          </span>
        )}
      </div>
      {error && (
        <div class={styles.error} role="alert" style={regular12TextStyle(errorColor)}>
          {error}
        </div>
      )}
    </div>
  );
}
