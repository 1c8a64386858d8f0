/*
 * Draws a bottom sheet whose height follows the on-screen keyboard and which can be dragged down
 * to close. Viewport changes update a keyboard flag, the flag feeds the height calculation, and
 * the drag hook supplies both the vertical offset and the handlers spread on the grip area. The
 * route handle is looked up only when a drag closes the sheet, so it may still be undefined while
 * the sheet is being drawn.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { RouteHandle } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { cssColor } from '../../utils/constants/design_tokens';
import { heightValue, widthValue } from '../../utils/screenValues';
import styles from './CommonBottomSheet.module.css';
import type { CommonBottomSheetOptions } from '../../services/appViews';
import { useDragToClose } from './useDragToClose';

/** The on-screen keyboard counts as open when the visual viewport is clearly shorter than the window. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = platform().viewport;
    // The return value of onChange becomes the effect's cleanup, which ties the subscription to
    // the life of the sheet.
    return viewport.onChange(() => setOpen(viewport.keyboardOpen()));
  }, []);
  return open;
}

/** Height of the sheet: 90 % of the screen while the keyboard is open, else the given height or half the screen, never above 90 %. */
export function commonSheetHeight(keyboardOpen: boolean, screenHeight: number, given?: number): number {
  const max = 0.9 * screenHeight;
  if (keyboardOpen) return max;
  // On a screen 800 high the cap is 720: no given height yields 400, a given 760 is cut to 720,
  // and a given 0 stays 0 because only null or undefined selects the half-screen default.
  return Math.min(given ?? screenHeight / 2, max);
}

export interface SheetProps {
  colour: number;
  content: ComponentChildren;
  title: string;
  options: CommonBottomSheetOptions;
  handle: () => RouteHandle | undefined;
}

export function CommonBottomSheetView({ colour, content, title, options, handle }: SheetProps) {
  const keyboardOpen = useKeyboardOpen();
  const { offset, grip } = useDragToClose(() => handle()?.close());
  // Only an explicit false hides the title, and the divider goes with it.
  const showTitle = options.isTitleShow ?? true;
  const height = commonSheetHeight(keyboardOpen, heightValue(), options.bottomSheetHeight);

  return (
    <div
      class={styles.sheet}
      data-testid="common-bottom-sheet"
      style={{
        background: cssColor(colour),
        width: `${widthValue()}px`,
        height: `${height}px`,
        transform: offset ? `translateY(${offset}px)` : undefined,
      }}
    >
      <div class={styles.grip} {...grip}>
        <span class={styles.handleBar} style={{ width: `${widthValue() / 10}px` }} />
        {showTitle && <p class={styles.title}>{title}</p>}
      </div>
      {showTitle && <hr class={styles.divider} />}
      <div class={styles.content}>{content}</div>
    </div>
  );
}
