/**
 * The search bar: back, the query field (focused when the screen opens) with
 * its clear icon while there is something to clear, and the filter icon.
 * Typing alone never searches; the keyboard's search key (Enter) does.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { cssColor, mutedColor, textColor } from '../../../utils/constants/design_tokens';
import { regular14TextStyle } from '../../../utils/constants/styles';
import { ArrowBackRoundedIcon, TuneRoundedIcon } from '../../../widgets/design/ChromeIcons';
import { openSearchFilterSheet } from '../../widget/bottom_sheet_content/AllSearchBottomSheetContent';
import { SearchIcon } from '../widgets/homeIcons';
import { ClearIcon } from './searchIcons';
import type { SearchScreenState } from './SearchScreenState';
import styles from './SearchScreen.module.css';

/**
 * The query lives in `home`, so the field is filled from there on every visit and a search started
 * from a recent chip shows up in it too. Writes go through `state`, which keeps the text and the
 * flag behind the clear icon in step.
 */
export function SearchField({ home, state }: { home: HomeController; state: SearchScreenState }) {
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run once per visit; running it on every redraw would pull
  // the focus back to the field after each change.
  useEffect(() => {
    input.current?.focus();
    // Keeps the element itself, so the cleanup blurs the one that was focused, whatever the ref
    // holds by then.
    const el = input.current;
    // The focus is released when the screen closes.
    return () => el?.blur();
  }, []);

  const submit = (e: Event) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    // The raw text is passed on because `runSearch` trims it: " dune " is searched as "dune", and
    // the field then shows the trimmed term. Blank text returns before the blur callback, so the
    // keyboard stays open; otherwise it closes before the request is awaited.
    void state.runSearch(home.globalSearchController.peek(), () => input.current?.blur());
  };

  // The input is controlled: each keystroke goes to `edit`, which writes the signal that `value`
  // reads back. The clear icon appears for any non-empty text, even a single space, although a
  // search for blanks does nothing. Its button sits inside the form and needs `type="button"`,
  // since a button there submits by default and a tap on it would start a search.
  return (
    <div class={styles.bar}>
      <button
        type="button"
        class={styles.iconButton}
        aria-label={tr('Back')}
        onClick={() => Get.find(StackNavigator).pop()}
      >
        <ArrowBackRoundedIcon size={20} color={cssColor(textColor)} />
      </button>
      <form class={styles.field} role="search" onSubmit={submit}>
        <SearchIcon size={18} color={cssColor(mutedColor)} />
        <input
          ref={input}
          class={styles.input}
          style={regular14TextStyle(textColor)}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          data-autofocus
          placeholder={tr('Search movies, shows, channels')}
          aria-label={tr('Search movies, shows, channels')}
          value={home.globalSearchController.value}
          onInput={(e) => state.edit((e.currentTarget as HTMLInputElement).value)}
        />
        {home.hasSearched.value && (
          <button
            type="button"
            class={`${styles.iconButton} ${styles.clear}`}
            aria-label={tr('Clear search')}
            onClick={() => state.clearSearch()}
          >
            <ClearIcon size={18} color={cssColor(mutedColor)} />
          </button>
        )}
      </form>
      <button
        type="button"
        class={styles.iconButton}
        aria-label={tr('Filter')}
        onClick={() => openSearchFilterSheet(home)}
      >
        <TuneRoundedIcon size={20} color={cssColor(textColor)} />
      </button>
    </div>
  );
}
