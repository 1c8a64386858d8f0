import type { Signal } from '@preact/signals';

/**
 * The requests into one list (or one detail page). Each request takes a
 * number; only the reply to the latest request is applied, so an older reply
 * that lands late is dropped. A next-page load is not started while a
 * first-page or filter load of the same list runs: that answer decides what
 * the list holds and how it pages.
 */
export class RequestLane {
  private latest = 0;
  private firstRunning = 0;

  /** A first-page, filter or detail load. */
  startFirst(): number {
    this.latest += 1;
    this.firstRunning = this.latest;
    return this.latest;
  }

  /** A next-page load, or none while a first-page load runs. */
  startMore(): number | undefined {
    if (this.firstRunning !== 0) return undefined;
    this.latest += 1;
    return this.latest;
  }

  isLatest(n: number): boolean {
    return n === this.latest;
  }

  settle(n: number): void {
    if (this.firstRunning === n) this.firstRunning = 0;
  }
}

/** Drives a loading flag that stays true while any of its requests runs (one flag may serve several loads). */
export class BusyFlag {
  private running = 0;

  constructor(private readonly flag: Signal<boolean>) {}

  begin(): void {
    this.running += 1;
    this.flag.value = true;
  }

  end(): void {
    this.running = Math.max(0, this.running - 1);
    if (this.running === 0) this.flag.value = false;
  }
}
