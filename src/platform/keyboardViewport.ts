/** The visual viewport, as far as the on-screen keyboard shows in it. */
export interface KeyboardViewport {
  /** The keyboard counts as open when the visual viewport is clearly shorter than the window. */
  keyboardOpen(): boolean;
  /** Calls `listener` whenever the visual viewport changes size; returns the stop. */
  onChange(listener: () => void): () => void;
}

export class BrowserKeyboardViewport implements KeyboardViewport {
  keyboardOpen(): boolean {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    return vv ? vv.height < window.innerHeight * 0.8 : false;
  }

  onChange(listener: () => void): () => void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => {};
    vv.addEventListener('resize', listener);
    return () => vv.removeEventListener('resize', listener);
  }
}
