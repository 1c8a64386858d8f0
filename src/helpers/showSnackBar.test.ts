import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppToast } from './appMessenger';
import { kClientErrorToast, kServerErrorToast, kSuccessToast, showSnackBar } from './showSnackBar';

vi.mock('./appMessenger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./appMessenger')>()),
  showAppToast: vi.fn(),
}));

const shown = () => vi.mocked(showAppToast).mock.calls.at(-1)![0];

beforeEach(() => vi.mocked(showAppToast).mockClear());

describe('showSnackBar', () => {
  it.each([
    [kSuccessToast, 'success'],
    [kClientErrorToast, 'error'],
    [kServerErrorToast, 'error'],
    [0xffe0261a, 'error'],
    [0xffe0261a | 0, 'error'],
    [0xff123456, 'info'],
    [0xffff3d7f, 'info'],
    [0x0055aa00, 'info'],
  ])('colour %d shows the %s tone', (colour, tone) => {
    showSnackBar(colour, 'message');
    expect(shown().tone).toBe(tone);
  });

  it('shows the toast for 3 seconds unless told otherwise', () => {
    showSnackBar(kSuccessToast, 'Saved');
    expect(shown()).toMatchObject({ message: 'Saved', duration: 3000, title: undefined, onAction: undefined });
    showSnackBar(kSuccessToast, 'Saved', { duration: 8000 });
    expect(shown().duration).toBe(8000);
  });

  it('passes the title and the action on', () => {
    const onAction = () => {};
    showSnackBar(kServerErrorToast, 'Not found', { title: 'Error', actionLabel: 'Retry', onAction });
    expect(shown()).toEqual({
      message: 'Not found',
      title: 'Error',
      tone: 'error',
      duration: 3000,
      actionLabel: 'Retry',
      onAction,
    });
  });
});
