/**
 * Reads an image's pixels. The tiles show logos as plain images; anything
 * that needs a logo's pixels asks here, on a separate CORS request, because a
 * canvas drawn from a non-CORS image cannot be read back.
 */
export interface ImagePixels {
  /**
   * Loads `address` and returns its pixels scaled to exactly `width` × `height`
   * (the aspect ratio is not kept) as RGBA bytes, 8 bits a channel, row by row.
   * Rejects when the image cannot be loaded, decoded or read.
   */
  read(address: string, width: number, height: number): Promise<Uint8ClampedArray>;
}

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function context2d(width: number, height: number): Canvas2D {
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as Canvas2D | null;
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

/** Waits for the first load or error of `img`, then lets go of both listeners. */
function loaded(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      if (ok) resolve();
      else reject(new Error('image did not load'));
    };
    const onLoad = () => done(true);
    const onError = () => done(false);
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
  });
}

/** The browser's image decoder and a 2D canvas (an OffscreenCanvas where there is one). */
export class BrowserImagePixels implements ImagePixels {
  async read(address: string, width: number, height: number): Promise<Uint8ClampedArray> {
    const img = new Image();
    // Without CORS the canvas would be tainted and getImageData would throw.
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    const ready = loaded(img);
    img.src = address;
    try {
      await ready;
      const ctx = context2d(width, height);
      ctx.drawImage(img, 0, 0, width, height);
      return ctx.getImageData(0, 0, width, height).data;
    } finally {
      img.removeAttribute('src');
    }
  }
}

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
