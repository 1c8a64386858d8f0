/** Runs `action` once the next frame has been drawn (at once on the next task where no frames are drawn). */
export function afterNextFrame(action: () => void): void {
  // A requestAnimationFrame callback runs before the frame is painted; the task after it runs once it is.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
