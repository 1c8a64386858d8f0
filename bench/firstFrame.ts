/**
 * Tap → first video frame, measured in page time. `armFirstFrame` marks `vz-tap` at the next
 * pointerdown and watches every <video> (those there now and those added later) with
 * requestVideoFrameCallback; `firstFrameAfterTap` waits for the first frame that counts and returns
 * its distance from the mark in ms.
 */
import type { Locator, Page } from '@playwright/test';

export interface FrameWatch {
  /** A frame on an element that was already there counts only once this element's text changed (the next channel shown). */
  changedText?: string;
  /** What starts the clock: the next pointer-down (a tap, the default) or the next key-down (a remote's Enter). */
  startOn?: 'pointerdown' | 'keydown';
}

export interface FirstFrame {
  ms: number;
  /** Whether the frame came from a new <video> or a reload of the one that was there (else the element went on playing). */
  reloaded: boolean;
}

/** tsx keeps function names with a `__name` helper that the page does not have. */
export const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((f) => f)';

export async function armFirstFrame(page: Page, watch: FrameWatch = {}): Promise<void> {
  await page.evaluate(NAME_HELPER);
  await page.evaluate(({ changedText, startOn = 'pointerdown' }) => {
    type Probe = { tap?: number; frame?: number; reloaded: boolean };
    const probe: Probe = { reloaded: false };
    (window as unknown as { __vzFrame: Probe }).__vzFrame = probe;
    performance.clearMarks('vz-tap');
    document.addEventListener(
      startOn,
      () => {
        performance.mark('vz-tap');
        probe.tap = performance.now();
      },
      { capture: true, once: true },
    );
    const textEl = changedText ? document.querySelector(changedText) : null;
    const textBefore = textEl?.textContent;
    const textChanged = () => !changedText || document.querySelector(changedText)?.textContent !== textBefore;

    const watched = new WeakSet<HTMLVideoElement>();
    const follow = (v: HTMLVideoElement, fresh: boolean) => {
      if (watched.has(v)) return;
      watched.add(v);
      // A reload of an element that was there shows the new stream from its first loaded data on.
      let loading = false;
      let reloaded = fresh;
      v.addEventListener('loadstart', () => {
        if (probe.tap === undefined) return;
        loading = true;
        reloaded = true;
      });
      v.addEventListener('loadeddata', () => {
        loading = false;
      });
      const onFrame = (now: number) => {
        if (probe.frame !== undefined) return;
        // A new element has shown nothing before: its first frame is the new stream's, even
        // when the element presents it before its "loadeddata" event has been dispatched.
        const counts =
          probe.tap !== undefined &&
          now >= probe.tap &&
          (fresh || (!loading && (reloaded || textChanged())));
        if (counts) {
          probe.frame = now;
          probe.reloaded = reloaded;
          return;
        }
        if (v.isConnected) v.requestVideoFrameCallback(onFrame);
      };
      v.requestVideoFrameCallback(onFrame);
    };
    document.querySelectorAll('video').forEach((v) => follow(v, false));
    // One observer at a time: a later arm replaces the earlier one.
    const w = window as unknown as { __vzFrameObserver?: MutationObserver };
    w.__vzFrameObserver?.disconnect();
    w.__vzFrameObserver = new MutationObserver(() =>
      document.querySelectorAll('video').forEach((v) => follow(v, true)),
    );
    w.__vzFrameObserver.observe(document.body, { childList: true, subtree: true });
  }, watch);
}

/** Taps `target` (after `armFirstFrame`) and waits for the first frame that counts. */
export async function tapToFirstFrame(page: Page, target: Locator, timeoutMs = 30_000): Promise<FirstFrame> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
  return firstFrame(page, timeoutMs);
}

/** Presses Enter on `target` (after `armFirstFrame` with `startOn: 'keydown'`) and waits for the first frame. */
export async function enterToFirstFrame(page: Page, target: Locator, timeoutMs = 30_000): Promise<FirstFrame> {
  await target.focus();
  await page.keyboard.press('Enter');
  return firstFrame(page, timeoutMs);
}

/** Waits for the armed probe's first frame that counts. */
async function firstFrame(page: Page, timeoutMs: number): Promise<FirstFrame> {
  const handle = await page.waitForFunction(
    () => {
      const p = (window as unknown as { __vzFrame?: { tap?: number; frame?: number; reloaded: boolean } })
        .__vzFrame;
      return p && p.tap !== undefined && p.frame !== undefined
        ? { ms: p.frame - p.tap, reloaded: p.reloaded }
        : null;
    },
    null,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as FirstFrame;
}
