import { signal } from '@preact/signals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kClientErrorToast } from '../../helpers/showSnackBar';
import { NotAnImageError } from '../../platform/fitImage';
import type { ImagePicker } from '../../platform/imagePicker';
import { setPlatform } from '../../platform/platform';
import { FakeImagePicker } from '../../platform/testing/FakeImagePicker';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { GlobalController } from './GlobalController';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

function withPicker(pick: ImagePicker['pick']): GlobalController {
  const imagePicker = new FakeImagePicker();
  vi.spyOn(imagePicker, 'pick').mockImplementation(pick);
  setPlatform(createTestPlatform({ imagePicker }));
  return new GlobalController();
}

describe('selectImageSource', () => {
  beforeEach(() => snack.mockClear());
  const holders = () => ({ flag: signal(false), file: signal<File | undefined>(undefined) });

  it('keeps the picked picture and raises the flag', async () => {
    const picked = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    const pick = vi.fn(async () => picked);
    const h = holders();
    expect(await withPicker(pick).selectImageSource(h.flag, h.file, 'gallery')).toBe(true);
    expect(pick).toHaveBeenCalledWith('gallery');
    expect([h.flag.value, h.file.value]).toEqual([true, picked]);
  });

  it.each([
    ['a cancelled pick', async () => undefined, false],
    ['a picker failure', async () => Promise.reject(new Error('denied')), false],
    ['a file that is not a picture', async () => Promise.reject(new NotAnImageError()), true],
  ])('changes nothing after %s (a toast only for a file that is not a picture)', async (_, pick, toast) => {
    const h = holders();
    expect(await withPicker(pick).selectImageSource(h.flag, h.file, 'camera')).toBe(false);
    expect([h.flag.value, h.file.value]).toEqual([false, undefined]);
    expect(snack.mock.calls).toEqual(
      toast ? [[kClientErrorToast, 'Please choose a picture file', { title: 'Error' }]] : [],
    );
  });
});
