import type { PrefValue, PreferenceStore } from '../prefs';

/** The preference store's test double: values in a map; `setFromOtherTab` plays another tab's write. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PrefValue>();
  private readonly listeners = new Set<(key: string) => void>();

  /** What another tab does: stores the value, then tells this tab's listeners. */
  setFromOtherTab(key: string, value: PrefValue): void {
    this.values.set(key, value);
    for (const l of this.listeners) l(key);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get(key: string): PrefValue | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  set(key: string, value: PrefValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
