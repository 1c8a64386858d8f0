/** Shared handling of typed text for the form fields: formatters, the length cap and focus order. */

/** Turns the text after a change into the text to keep; `previous` is the text before it. */
export type TextFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: TextFormatter = (next) => next.replace(/\D+/g, '');

function capLength(text: string, previous: string, max: number): string {
  if (text.length <= max) return text;
  // A full field refuses the extra characters; a longer paste is cut at the cap.
  if (previous.length >= max) return previous;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * The text to keep after an input event on `el`: the formatters in order, then
 * the length cap. When that differs from what the element shows, the element
 * is corrected and the caret kept where the user was typing.
 */
export function applyTextInput(
  el: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  formatters: readonly TextFormatter[],
  maxLength: number,
): string {
  const raw = el.value;
  let next = raw;
  for (const format of formatters) next = format(next, previous);
  next = capLength(next, previous, maxLength);
  if (next !== raw) {
    let caret: number | null = null;
    try {
      caret = el.selectionEnd;
    } catch {
      /* inputs without a selection */
    }
    el.value = next;
    if (caret !== null) {
      const at = Math.max(0, Math.min(next.length, caret - (raw.length - next.length)));
      try {
        el.setSelectionRange(at, at);
      } catch {
        /* inputs without a selection */
      }
    }
  }
  return next;
}

const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled])';

/** Moves focus to the next form field in document order, as a keyboard's "next" key does; the last field keeps it. */
export function focusNextField(from: HTMLElement): void {
  const fields = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(FIELDS)).filter(
    (el) => !el.closest('[inert], [hidden]'),
  );
  const at = fields.indexOf(from);
  if (at >= 0) fields[at + 1]?.focus();
}
