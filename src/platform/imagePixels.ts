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
