import type { ImagePixels } from '../imagePixels';

/** The test double: pixels or failures set per address, reads counted and releasable one by one. */
export class FakeImagePixels implements ImagePixels {
  readonly reads: string[] = [];
  private readonly images = new Map<string, Uint8ClampedArray | Error>();
  private held: Array<{ address: string; go: () => void }> | undefined;

  /** Sets what `address` decodes to: pixels, or an error to reject with. */
  set(address: string, result: ArrayLike<number> | Error): void {
    this.images.set(address, result instanceof Error ? result : Uint8ClampedArray.from(result));
  }

  /** From now on reads wait until they are released. */
  hold(): void {
    this.held = [];
  }

  /** Lets the held reads of `address` finish; without one, lets every held read finish and stops holding. */
  release(address?: string): void {
    const held = this.held ?? [];
    const go = held.filter((h) => address === undefined || h.address === address);
    if (address === undefined) this.held = undefined;
    else this.held = held.filter((h) => h.address !== address);
    go.forEach((h) => h.go());
  }

  async read(address: string, width: number, height: number): Promise<Uint8ClampedArray> {
    this.reads.push(address);
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push({ address, go }));
    const result = this.images.get(address);
    if (result === undefined) throw new Error(`no image at ${address}`);
    if (result instanceof Error) throw result;
    if (result.length !== 0 && result.length !== width * height * 4) throw new Error('wrong size');
    return result;
  }
}
