/**
 * The process-wide TV flag: the window was wider than high when the start
 * decided it. Decided once by the start-up and never changed afterwards.
 */
let decided: boolean | undefined;

export function tvMode(): boolean {
  return decided ?? false;
}

/** Decides the flag from a window size; a square window is not a TV. Later calls keep the first decision. */
export function decideTvMode(width: number, height: number): boolean {
  if (decided === undefined) decided = width > height;
  return decided;
}

/** Test seam: forget the decision. */
export function resetTvModeForTests(value?: boolean): void {
  decided = value;
}
