/*
 * Checks the pure size arithmetic against one box, and that a text file is refused by its declared
 * type.
 */
import { describe, expect, it } from 'vitest';
import { fitImage, fittedSize, NotAnImageError } from './fitImage';

describe('fittedSize', () => {
  // 1 × 5000 scales by 0.096, so the width would round to 0 without the minimum of 1.
  it.each([
    [3000, 2000, 720, 480],
    [4000, 1000, 720, 180],
    [1000, 3000, 160, 480],
    [600, 400, 600, 400],
    [1, 5000, 1, 480],
  ])('fits %i × %i into 720 × 480 as %i × %i', (w, h, fw, fh) => {
    expect(fittedSize(w, h, 720, 480)).toEqual({ width: fw, height: fh });
  });
});

describe('fitImage', () => {
  it('refuses a file that does not say it is a picture before reading it', async () => {
    await expect(
      fitImage(new File(['hello'], 'notes.txt', { type: 'text/plain' }), 720, 480),
    ).rejects.toBeInstanceOf(NotAnImageError);
  });
});
