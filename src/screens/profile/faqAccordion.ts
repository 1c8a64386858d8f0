import type { Signal } from '@preact/signals';

/**
 * One FAQ group's open item, -1 for none: opening an item closes the one that
 * was open in the same group; the other group is left alone.
 */
export function openFaqItem(expanded: Signal<number>, index: number): void {
  expanded.value = index;
}

export function closeFaqItem(expanded: Signal<number>): void {
  expanded.value = -1;
}
