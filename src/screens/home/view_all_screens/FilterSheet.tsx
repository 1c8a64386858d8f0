/**
 * The frame of every filter sheet's content: titled rows of single-choice
 * option boxes that scroll sideways, a divider, then "Reset" and "Apply" side
 * by side. The sheets say what each box means; this only lays them out. Every
 * box and button is a real button, so the D-pad reaches them on TV.
 */
import type { ComponentChildren, VNode } from 'preact';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import { brandPinkColor, surfaceColor, textColor } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import { heightValue, widthValue } from '../../../utils/screenValues';
import { CustomElevatedButton } from '../../../widgets/common/CustomElevatedButton';
import styles from './FilterSheet.module.css';

/** The "Reset" button's translucent white. */
const RESET_FILL = 0x26ffffff;

export function SheetOptionRow({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <>
      <p class={styles.heading} style={semiBold14TextStyle(textColor)}>
        {title}
      </p>
      <div class={styles.boxes} role="group" aria-label={title}>
        {children}
      </div>
    </>
  );
}

export function SheetOption({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      class={selected ? `${styles.box} ${styles.selected}` : styles.box}
      style={medium12TextStyle(textColor)}
      onClick={() => onTap()}
    >
      {label}
    </button>
  );
}

export function SheetButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  const buttonWidth = (widthValue() - 56) / 2;
  return (
    <div class={styles.footer}>
      <hr class={styles.divider} />
      <div class={styles.buttons}>
        <CustomElevatedButton
          label={tr('Reset')}
          width={buttonWidth}
          backgroundColor={RESET_FILL}
          onTap={() => onReset()}
        />
        <CustomElevatedButton
          label={tr('Apply')}
          width={buttonWidth}
          backgroundColor={brandPinkColor}
          onTap={() => onApply()}
        />
      </div>
    </div>
  );
}

/** One option of a group: its label, whether it is the group's choice, and what choosing it writes. */
export interface SheetChoice {
  readonly label: string;
  readonly selected: boolean;
  pick(): void;
}

export interface SheetGroup {
  /** Translated. */
  readonly title: string;
  readonly choices: readonly SheetChoice[];
}

export interface FilterSheetProps {
  groups: readonly SheetGroup[];
  onReset: () => void;
  onApply: () => void;
  testId: string;
}

/** A whole filter sheet's content from its groups. */
export function FilterSheet({ groups, onReset, onApply, testId }: FilterSheetProps) {
  return (
    <div class={styles.body} data-testid={testId}>
      {groups.map((g) => (
        <SheetOptionRow key={g.title} title={g.title}>
          {g.choices.map((c, i) => (
            <SheetOption key={i} label={c.label} selected={c.selected} onTap={() => c.pick()} />
          ))}
        </SheetOptionRow>
      ))}
      <SheetButtons onReset={onReset} onApply={onApply} />
    </div>
  );
}

/**
 * Opens a filter sheet titled "Filter" in the common sheet frame. `content`
 * gets the sheet's own handle (once it is open), so the sheet can close
 * exactly itself. Returns the handle.
 */
export function openFilterSheet(
  content: (sheet: () => RouteHandle | undefined) => VNode,
  heightFraction = 0.8,
): RouteHandle {
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(GlobalController).commonBottomSheet(
    surfaceColor,
    content(() => ref.handle),
    () => {},
    '',
    undefined,
    tr('Filter'),
    { bottomSheetHeight: heightFraction * heightValue(), isScrollControlled: true },
  );
  return ref.handle;
}
