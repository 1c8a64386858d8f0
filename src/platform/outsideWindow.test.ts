/*
 * Stubs `window.open` so that no real window opens, checks the exact arguments it receives, and
 * restores the original after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBrowserWindow } from './outsideWindow';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openBrowserWindow', () => {
  it('opens the address in a context without opener or referrer', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openBrowserWindow('https://vimeo.com/1');
    expect(open).toHaveBeenCalledWith('https://vimeo.com/1', '_blank', 'noopener,noreferrer');
  });
});
