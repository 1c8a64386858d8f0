/**
 * The six-digit one-time-code field: one real input (so typing, deleting,
 * pasting and the browser's code autofill all work) drawn as six boxes.
 * Anything but digits is dropped.
 */
import type { Signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { semiBold18TextStyle } from '../../utils/constants/styles';
import { widthValue } from '../../utils/screenValues';
import { applyTextInput, digitsOnly } from './textInput';
import styles from './OtpTextField.module.css';

export const OTP_LENGTH = 6;

export interface OtpTextFieldProps {
  controller: Signal<string>;
  /** Receives the whole code entered so far, at every change. */
  onChanged?: (code: string) => void;
  'aria-label'?: string;
}

export function OtpTextField({ controller, onChanged, 'aria-label': label }: OtpTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const code = controller.value;
  // The box that the next digit goes into; the last box once the code is complete.
  const current = Math.min(code.length, OTP_LENGTH - 1);
  const boxWidth = (widthValue() - 80) / OTP_LENGTH;

  const onInput = (e: Event) => {
    const prev = controller.peek();
    const next = applyTextInput(e.currentTarget as HTMLInputElement, prev, [digitsOnly], OTP_LENGTH);
    if (next === prev) return;
    controller.value = next;
    onChanged?.(next);
  };

  const boxes = [];
  for (let i = 0; i < OTP_LENGTH; i++) {
    const selected = focused && i === current;
    boxes.push(
      <div
        class={styles.box}
        data-otp-box={selected ? 'selected' : i < code.length ? 'filled' : 'empty'}
        style={{ width: `${boxWidth}px`, ...semiBold18TextStyle() }}
      >
        {code[i] ?? ''}
      </div>,
    );
  }
  return (
    <div class={styles.field}>
      <div class={styles.boxes} aria-hidden="true">
        {boxes}
      </div>
      <input
        class={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autocomplete="one-time-code"
        maxLength={OTP_LENGTH}
        aria-label={label}
        value={code}
        onInput={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
