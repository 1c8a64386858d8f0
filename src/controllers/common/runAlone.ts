import type { Signal } from '@preact/signals';

/**
 * Runs a submission unless the previous one under `running` is still on its
 * way: repeated taps on a button send one request. `running` is up meanwhile.
 */
export async function runAlone(running: Signal<boolean>, submit: () => Promise<void>): Promise<void> {
  if (running.peek()) return;
  running.value = true;
  try {
    await submit();
  } finally {
    running.value = false;
  }
}
