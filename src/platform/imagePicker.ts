/** The largest picture the picker hands over; larger ones are scaled down to fit. */
export const PICKED_IMAGE_BOX = { maxWidth: 720, maxHeight: 480 } as const;

/**
 * Picks one image through a file input (the camera when the browser offers
 * one for `capture`), scaled down to fit `PICKED_IMAGE_BOX`. Resolves
 * undefined when the viewer cancels; a file that is not a picture rejects
 * with `NotAnImageError`.
 */
export interface ImagePicker {
  pick(source: 'gallery' | 'camera'): Promise<File | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
  async pick(source: 'gallery' | 'camera'): Promise<File | undefined> {
    const file = await this.choose(source);
    if (!file) return undefined;
    // The canvas code loads with the first picked picture.
    const { fitImage } = await import('./fitImage');
    return fitImage(file, PICKED_IMAGE_BOX.maxWidth, PICKED_IMAGE_BOX.maxHeight);
  }

  private choose(source: 'gallery' | 'camera'): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  }
}
