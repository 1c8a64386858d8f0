/**
 * Renders the whole navigator stack. Every entry stays mounted while it is on
 * the stack; covered pages are hidden and inert (a page covered while a page
 * that starts up over the whole screen does so, once that start is over),
 * the page under a dialog or sheet stays visible but inert. Pages switch
 * without animation.
 *
 * Focus: when an entry becomes the top and focus was inside a subtree that is
 * now inert (or was removed), focus moves into the new top: to the element it
 * last had there, else `[data-autofocus]`, else the first focusable (on
 * phones a text field is skipped so no keyboard opens by itself). In TV mode
 * the remote's back keys pop; on phones the browser's back does it through
 * the history mirror.
 */
import { Component } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tvMode } from '../utils/tvMode';
import { keyAction } from '../utils/tv_focus/remoteKeys';
import { firstFocusable, focusElement, isTextField } from '../utils/tv_focus/focusables';
import type { NavEntry, StackNavigator } from './navigator';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** Defaults to the process-wide TV flag. */
  tv?: boolean;
}

/** Renders one entry's component; skips re-rendering while the entry itself is unchanged. */
class EntryBody extends Component<{ entry: NavEntry }> {
  override shouldComponentUpdate(next: { entry: NavEntry }): boolean {
    return next.entry !== this.props.entry;
  }

  override render() {
    const { component: Page, props } = this.props.entry;
    return <Page {...props} />;
  }
}

interface LayerProps {
  entry: NavEntry;
  navigator: StackNavigator;
  covered: boolean;
  /** The top page is starting up over the whole screen: a page it covers now may wait to be hidden. */
  held: boolean;
  isTop: boolean;
}

/**
 * Whether a covered page is hidden and inert yet. A page covered while the
 * new top page starts up over the whole screen waits until then, drawn under
 * it and taken out of the accessibility tree at once: restyling its whole
 * subtree would hold that start up. A page covered before stays hidden.
 */
function useCover(covered: boolean, held: boolean): boolean {
  const was = useRef(covered);
  const holding = useRef(false);
  if (covered !== was.current) {
    was.current = covered;
    holding.current = covered && held;
  }
  if (!held) holding.current = false;
  return covered && !holding.current;
}

function Layer({ entry, navigator, covered, held, isTop }: LayerProps) {
  const attach = useCallback(
    (el: HTMLDivElement | null) => navigator.attachElement(entry.id, el),
    [navigator, entry.id],
  );
  // Only a page waits: a dialog or sheet layer lies above every page.
  const hidden = useCover(covered, held && entry.kind === 'page');
  const common = {
    ref: attach,
    'data-nav-entry': entry.id,
    hidden,
    inert: !isTop && (hidden || !covered),
    'aria-hidden': covered ? ('true' as const) : undefined,
  };

  if (entry.kind === 'page') {
    return (
      <div {...common} class={styles.page} data-route={entry.name}>
        <EntryBody entry={entry} />
      </div>
    );
  }
  const dismiss = () => {
    if (entry.options.barrierDismissible !== false) navigator.removeRoute(entry.id);
  };
  const isSheet = entry.kind === 'sheet';
  return (
    <div {...common} class={isSheet ? styles.sheetLayer : styles.dialogLayer}>
      <div class={styles.barrier} data-testid="nav-barrier" onClick={dismiss} />
      <div
        class={isSheet ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
      >
        <EntryBody entry={entry} />
      </div>
    </div>
  );
}

/** The longest a starting page holds back the hiding of the page it covered, in ms. */
const HOLD_MAX_MS = 1000;

/**
 * Whether the top page is starting up: a page with a static `startingUp`
 * (a signal, read here so the view follows it) fills the screen with opaque
 * content of its own while it is true.
 * The hold ends when it turns false, or after `HOLD_MAX_MS`.
 */
function useStartUpHold(top: NavEntry | undefined): boolean {
  const startingUp = (top?.component as { startingUp?: { readonly value: boolean } } | undefined)?.startingUp;
  const [expired, setExpired] = useState<number | undefined>(undefined);
  const id = top?.id;
  useEffect(() => {
    if (!startingUp || id === undefined) return;
    const timer = setTimeout(() => setExpired(id), HOLD_MAX_MS);
    return () => clearTimeout(timer);
  }, [startingUp, id]);
  return startingUp?.value === true && expired !== id;
}

export function NavigatorView({ navigator, tv = tvMode() }: NavigatorViewProps) {
  const entries = navigator.entries.value;
  const rootRef = useRef<HTMLDivElement>(null);
  const lastFocus = useRef(new Map<number, HTMLElement>());
  // Focus was inside the navigator and the user has not moved it elsewhere.
  // Chrome blurs an element as it is removed; a blur while this view commits
  // a stack change is that, not the user leaving.
  const focusInside = useRef(false);
  const committing = useRef(false);
  committing.current = true;

  let topPage = -1;
  for (let i = entries.length - 1; i >= 0 && topPage < 0; i--) if (entries[i].kind === 'page') topPage = i;
  const topId = entries.length > 0 ? entries[entries.length - 1].id : undefined;
  const held = useStartUpHold(topPage >= 0 ? entries[topPage] : undefined);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target as HTMLElement;
      focusInside.current = true;
      const layer = target.closest<HTMLElement>('[data-nav-entry]');
      if (layer) lastFocus.current.set(Number(layer.dataset.navEntry), target);
    };
    const onFocusOut = (e: FocusEvent) => {
      const to = e.relatedTarget as Node | null;
      if (!committing.current && (!to || !root.contains(to))) focusInside.current = false;
    };
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  useEffect(() => {
    const live = new Set(entries.map((e) => e.id));
    for (const id of lastFocus.current.keys()) if (!live.has(id)) lastFocus.current.delete(id);
  }, [entries]);

  useLayoutEffect(() => {
    committing.current = false;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    const layer = navigator.topElement();
    if (!root || !layer || topId === undefined) return;
    const active = document.activeElement;
    if (active && layer.contains(active)) return;
    const onBody = !active || active === document.body || !active.isConnected;
    const stranded = (active && root.contains(active)) || (onBody && (focusInside.current || tv));
    if (!stranded) return;
    const remembered = lastFocus.current.get(topId);
    if (remembered && remembered.isConnected && layer.contains(remembered)) {
      remembered.focus({ preventScroll: true });
      if (layer.contains(document.activeElement)) return;
    }
    const first = firstFocusable(layer, !tv);
    if (first) focusElement(first);
    else if (active instanceof HTMLElement && root.contains(active)) active.blur();
  }, [topId, navigator, tv]);

  useEffect(() => {
    if (!tv) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || keyAction(e) !== 'back') return;
      const erasing = e.key === 'Backspace' || e.keyCode === 8;
      if (erasing && isTextField(document.activeElement)) return;
      e.preventDefault();
      if (!e.repeat) navigator.back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, tv]);

  return (
    <main ref={rootRef} class={styles.navigator}>
      {entries.map((entry, i) => (
        <Layer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          covered={i < topPage}
          held={held}
          isTop={i === entries.length - 1}
        />
      ))}
    </main>
  );
}
