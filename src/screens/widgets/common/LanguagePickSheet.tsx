/**
 * The content-language sheet: the languages as chips to toggle, "Skip" and
 * "Continue" (inert until a language is chosen). The selection lives in the
 * prompt that opened the sheet; every way of closing keeps it as it is.
 */
import type { LanguagePickSheetProps } from '../../../services/appViews';
import { tr } from '../../../language/Languages';
import { accentColor, cssColor, themeFontFamily, white } from '../../../utils/constants/design_tokens';
import { displayStyle, metaStyle } from '../../../utils/constants/styles';
import { CheckIcon } from '../../../widgets/design/Icons';
import { useDragToClose } from '../../../widgets/common/useDragToClose';
import styles from './LanguagePickSheet.module.css';

/**
 * Draws straight from the selection it is handed and keeps no copy, so a tap on a chip writes a
 * new set there, and the chips and the Continue button are drawn from what that set holds. Skip,
 * Continue and the drag on the grip share one close function; only Continue checks the selection
 * before calling it.
 */
export type { LanguagePickSheetProps };

export function LanguagePickSheet({ languages, selection, close }: LanguagePickSheetProps) {
  const chosen = selection.value;
  const { offset, grip } = useDragToClose(close);
  const toggle = (name: string) => {
    // Works on a copy and assigns it whole: a signal tells its readers about a change only when
    // the value is a different reference, so editing the existing set would leave the chips as
    // drawn. With {A, B}, a tap on A gives {B}, and a second tap gives {B, A}.
    const next = new Set(selection.peek());
    if (next.has(name)) next.delete(name);
    else next.add(name);
    selection.value = next;
  };
  const none = chosen.size === 0;
  return (
    <div
      class={styles.sheet}
      data-testid="language-pick-sheet"
      style={{
        '--accent': cssColor(accentColor),
        fontFamily: themeFontFamily,
        transform: offset ? `translateY(${offset}px)` : undefined,
      }}
    >
      <div class={styles.grip} {...grip}>
        <span class={styles.gripBar} />
      </div>
      <h2 class={styles.title} style={displayStyle(700, 18, { color: white })}>
        {tr('What do you like to watch?')}
      </h2>
      <p class={styles.line} style={metaStyle(0x99ffffff)}>
        {tr('Pick your languages. Live TV opens on them, and you can change it any time.')}
      </p>
      <div class={styles.chips} role="group" aria-label={tr('What do you like to watch?')}>
        {languages.map((name) => {
          const on = chosen.has(name);
          return (
            <button
              key={name}
              type="button"
              class={styles.chip}
              aria-pressed={on}
              onClick={() => toggle(name)}
            >
              {on && <CheckIcon size={14} color={cssColor(white)} />}
              {name}
            </button>
          );
        })}
      </div>
      <div class={styles.actions}>
        <button type="button" class={styles.skip} onClick={close}>
          {tr('Skip')}
        </button>
        <button
          type="button"
          class={styles.continue}
          aria-disabled={none ? 'true' : undefined}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so this
            // check is what keeps Continue from closing on an empty set.
            if (!none) close();
          }}
        >
          {tr('Continue')}
        </button>
      </div>
    </div>
  );
}
