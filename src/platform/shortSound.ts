/** Plays a short sound asset; any failure (autoplay policy, missing file) is swallowed. */
export interface ShortSound {
  play(url: string, volume: number): { dispose(): void };
}

export class BrowserShortSound implements ShortSound {
  play(url: string, volume: number): { dispose(): void } {
    const audio = new Audio(url);
    audio.volume = volume;
    audio.play().catch(() => {});
    return {
      dispose: () => {
        audio.pause();
        audio.removeAttribute('src');
      },
    };
  }
}
