/** A form field of the profile pages with its label above it. */
import type { Signal } from '@preact/signals';
import { brandPinkColor, white } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, regular14TextStyle } from '../../../utils/constants/styles';
import { CustomModifiedTextField, type InputAction } from '../../../widgets/common/CustomModifiedTextField';
import styles from './LabelledField.module.css';

/**
 * White at alpha 0x66, which is 102 of 255 or 40 %.
 */
const OUTLINE = { color: 0x66ffffff, width: 1, radius: 8 };
/**
 * Only the colour differs from OUTLINE; with the same width and radius, taking the focus does not
 * change the shape of the border.
 */
const FOCUSED = { color: brandPinkColor, width: 1, radius: 8 };

export interface LabelledFieldProps {
  label: string;
  hint: string;
  /**
   * Owned by the caller and handed on as it is; the field keeps no copy of the text.
   */
  controller: Signal<string>;
  lines?: number;
  inputAction?: InputAction;
}

/**
 * The defaults suit a one-line field inside a form. The label is both drawn and passed as the
 * aria-label, and the length limit of 255 is the same whatever `lines` is.
 */
export function LabelledField({
  label,
  hint,
  controller,
  lines = 1,
  inputAction = 'next',
}: LabelledFieldProps) {
  return (
    <label class={styles.field}>
      <span class={styles.label} style={medium14TextStyle(white)}>
        {label}
      </span>
      <CustomModifiedTextField
        hint={hint}
        controller={controller}
        aria-label={label}
        maxLength={255}
        maxLines={lines}
        inputAction={inputAction}
        textStyle={regular14TextStyle(white)}
        border={OUTLINE}
        focusedBorder={FOCUSED}
      />
    </label>
  );
}
