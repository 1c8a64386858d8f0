/** Picks one image through a file input; the camera when the browser offers one for `capture`. */
export interface ImagePicker {
  pick(source: 'gallery' | 'camera'): Promise<File | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
  pick(source: 'gallery' | 'camera'): Promise<File | undefined> {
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
