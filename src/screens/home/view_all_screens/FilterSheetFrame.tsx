/**
 * The body of the browse filter sheets: rows of option boxes under their
 * headings, a divider, "Reset" and "Apply". Boxes change the selection at
 * once and load nothing; a press on the selected box keeps it selected.
 */
import type { ComponentChildren } from 'preact';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import { brandPinkColor, surfaceColor, textColor } from '../../../utils/constants/design_tokens';
import { medium12TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import { heightValue, widthValue } from '../../../utils/screenValues';
import { CustomElevatedButton } from '../../../widgets/common/CustomElevatedButton';
import styles from './TvChannelsBottomSheetContent.module.css';

/** The "Reset" button's translucent white. */
const RESET_FILL = 0x26ffffff;

/**
 * One box of a group. The frame keeps no selection of its own: `selected` sets both the pressed
 * state and the look, so after `onTap` the caller has to render again with new options for the box
 * to change.
 */
export interface SheetOption {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A titled row of boxes. `heading` is also the row's key and its accessible name, so two groups in
 * one sheet must not share a heading.
 */
export interface SheetGroup {
  readonly heading: string;
  /**
   * Shown in array order and keyed by position, so the order should stay stable while the sheet is
   * open. An empty array leaves the heading above an empty row.
   */
  readonly options: readonly SheetOption[];
}

export interface FilterSheetFrameProps {
  groups: readonly SheetGroup[];
  onReset: () => void;
  onApply: () => void;
  testId: string;
}

export function FilterSheetFrame({ groups, onReset, onApply, testId }: FilterSheetFrameProps) {
  // Both buttons get the same width, worked out at each render: with `widthValue()` at 360, (360 -
  // 56) / 2 gives 152 for each.
  const buttonWidth = (widthValue() - 56) / 2;
  return (
    <div class={styles.body} data-testid={testId}>
      {groups.map((g) => (
        <div key={g.heading}>
          <p class={styles.heading} style={semiBold14TextStyle(textColor)}>
            {g.heading}
          </p>
          <div class={`${styles.boxes} lrud-container`} role="group" aria-label={g.heading}>
            {g.options.map((o, i) => (
              <button
                key={i}
                type="button"
                aria-pressed={o.selected}
                class={o.selected ? `${styles.box} ${styles.selected}` : styles.box}
                style={medium12TextStyle(textColor)}
                onClick={() => o.onTap()}
              >
                {o.label}
              </button>
            ))}
          </div>
        </div>
      ))}
      <hr class={styles.divider} />
      <div class={styles.buttons}>
        <CustomElevatedButton
          label={tr('Reset')}
          width={buttonWidth}
          backgroundColor={RESET_FILL}
          onTap={onReset}
        />
        <CustomElevatedButton
          label={tr('Apply')}
          width={buttonWidth}
          backgroundColor={brandPinkColor}
          onTap={onApply}
        />
      </div>
    </div>
  );
}

/** Opens a filter sheet, half the screen high, whose body gets its own handle. */
export function openFilterSheet(
  body: (sheet: () => RouteHandle | undefined) => ComponentChildren,
): RouteHandle {
  // A holder, because the body has to be built before the handle exists. The getter given to the
  // body reads `handle` when it is called; passing the handle itself would fix it at undefined.
  const ref: { handle?: RouteHandle } = {};
  // The arguments are evaluated first, so `body` runs before the sheet is opened and must not rely
  // on `sheet()` right then; a press handler that calls it later gets the handle. The height is
  // computed once, at opening: 0.5 of 800 is 400.
  ref.handle = Get.find(GlobalController).commonBottomSheet(
    surfaceColor,
    body(() => ref.handle),
    () => {},
    '',
    undefined,
    tr('Filter'),
    { bottomSheetHeight: 0.5 * heightValue(), isScrollControlled: true },
  );
  return ref.handle;
}
