import type { ShortSound } from '../shortSound';

/** The short sound's test double: plays nothing, records the addresses asked for. */
export class SilentShortSound implements ShortSound {
  readonly played: string[] = [];
  play(url: string): { dispose(): void } {
    this.played.push(url);
    return { dispose: () => {} };
  }
}
