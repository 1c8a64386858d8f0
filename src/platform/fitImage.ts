/** A picked file that the browser cannot read as a picture. */
export class NotAnImageError extends Error {
  constructor() {
    super('the picked file is not an image');
    this.name = 'NotAnImageError';
  }
}

/** The size that fits `width` × `height` inside the box, keeping the aspect; never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Redraws a picked picture to fit inside `maxWidth` × `maxHeight` and encodes
 * it as JPEG, so the upload is small and carries nothing but pixels (no
 * metadata of the original file). A file the browser cannot decode as a
 * picture throws `NotAnImageError`.
 */
export async function fitImage(file: File, maxWidth: number, maxHeight: number): Promise<File> {
  if (!file.type.startsWith('image/')) throw new NotAnImageError();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAnImageError();
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('the picture could not be encoded');
    const base = file.name.replace(/\.[^.]*$/, '') || 'picture';
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
