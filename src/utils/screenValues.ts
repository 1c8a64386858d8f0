import { signal } from '@preact/signals';

type Size = { readonly width: number; readonly height: number };

/**
 * The screen size read by layouts and by the small-screen rule. The splash
 * hands in the platform's window size, which follows every resize, so a view
 * that reads these values is drawn again when the window changes shape.
 *
 * Until the splash hands it in they follow the current window, so a size
 * read during start-up is not taken for a zero-sized (and so "small") screen.
 */
const source = signal<(() => Size) | undefined>(undefined);

function windowSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen height in CSS pixels. */
export function heightValue(): number {
  return (source.value ?? windowSize)().height;
}

/** The screen width in CSS pixels. */
export function widthValue(): number {
  return (source.value ?? windowSize)().width;
}

/** From now on `heightValue` and `widthValue` follow `size`, the platform's window size. */
export function heightWidthKeyboardValue(size: () => Size): void {
  // Called on every build of the splash: the same source must not wake the readers.
  if (source.peek() !== size) source.value = size;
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

/** Test seam: a fixed size, or none (the values follow the window). */
export function resetScreenValuesForTests(size?: Size): void {
  source.value = size && (() => size);
}
