/**
 * Test doubles of the platform's page services: a page lifecycle the test
 * drives and a keyboard viewport the test resizes. The addresses opened
 * outside the app are recorded by `createTestPlatform()` (`opened`).
 */
import type { KeyboardViewport } from '../keyboardViewport';
import type { PageLifecycle, PageLifecycleEvent } from '../pageLifecycle';

export class ManualPageLifecycle implements PageLifecycle {
  visible = true;
  private readonly listeners = new Set<(event: PageLifecycleEvent) => void>();

  isVisible(): boolean {
    return this.visible;
  }

  listen(listener: (event: PageLifecycleEvent) => void, lifetime: AbortSignal): void {
    if (lifetime.aborted) return;
    this.listeners.add(listener);
    lifetime.addEventListener('abort', () => this.listeners.delete(listener), { once: true });
  }

  /** Delivers an event as the browser would; "hidden" and "visible" also set the state. */
  fire(event: PageLifecycleEvent): void {
    if (event !== 'closed') this.visible = event === 'visible';
    for (const l of [...this.listeners]) l(event);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

export class ManualKeyboardViewport implements KeyboardViewport {
  open = false;
  private readonly listeners = new Set<() => void>();

  keyboardOpen(): boolean {
    return this.open;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens or closes the keyboard and tells the listeners. */
  setOpen(open: boolean): void {
    this.open = open;
    for (const l of [...this.listeners]) l();
  }
}
