import { signal } from '@preact/signals';

/**
 * The screen size recorded by the splash screen, read by layouts and by the
 * small-screen rule afterwards. The values keep what the splash saw: the
 * orientation is fixed at start, so later resizes do not change them.
 *
 * Until the splash records them they follow the current window, so a size
 * read during start-up is not taken for a zero-sized (and so "small") screen.
 */
const recorded = signal<{ width: number; height: number } | undefined>(undefined);

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen height in CSS pixels, as recorded by `heightWidthKeyboardValue`. */
export function heightValue(): number {
  return (recorded.value ?? windowSize()).height;
}

/** The screen width in CSS pixels, as recorded by `heightWidthKeyboardValue`. */
export function widthValue(): number {
  return (recorded.value ?? windowSize()).width;
}

/** Records the window's current height and width into `heightValue` and `widthValue`. */
export function heightWidthKeyboardValue(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): void {
  const now = recorded.peek();
  // Called on every build of the splash: an unchanged size must not wake the readers.
  if (now && now.width === win.innerWidth && now.height === win.innerHeight) return;
  recorded.value = { width: win.innerWidth, height: win.innerHeight };
}

/**
 * Releases keyboard focus from a focused text field, which closes the
 * on-screen keyboard. Other focused elements keep their focus, so D-pad focus
 * on a TV is not lost.
 */
export function unFocus(doc: Document = document): void {
  const el = doc.activeElement;
  if (el instanceof HTMLElement && isTextField(el)) el.blur();
}

function isTextField(el: HTMLElement): boolean {
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
  if (el.tagName !== 'INPUT') return false;
  const type = (el as HTMLInputElement).type;
  return !NON_TEXT_INPUTS.has(type);
}

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Corner radius of 4 on all four corners (CSS pixels). */
export const k4CircularBorderRadius = 4;
/** Corner radius of 8 on all four corners (CSS pixels). */
export const k8CircularBorderRadius = 8;

/** Test seam: forget the recorded size. */
export function resetScreenValuesForTests(size?: { width: number; height: number }): void {
  recorded.value = size;
}
