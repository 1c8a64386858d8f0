/*
 * Runs `BrowserShare` against a hand-built navigator and pins the outcome for each browser
 * situation. An opened or dismissed sheet ends the request there. A missing or refusing one sends
 * the text to the clipboard, and 'unavailable' is the answer when that fails too. The `copied`
 * array shows whether the clipboard was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare, type ShareNavigator } from './share';

/**
 * `BrowserShare` tells a dismissal from a refusal by the error's `name`, so a plain Error, whose
 * name is "Error", would not do.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * `over` is spread last, so a test can add `share` or replace the clipboard, even with undefined.
 */
function nav(over: Partial<ShareNavigator> = {}) {
  const copied: string[] = [];
  const n: ShareNavigator = {
    clipboard: {
      writeText: async (t: string) => {
        copied.push(t);
      },
    },
    ...over,
  };
  return { n, copied };
}

describe('BrowserShare', () => {
  it('hands text and subject to the Web Share API when there is one', async () => {
    const share = vi.fn(async () => {});
    const { n, copied } = nav({ share });
    expect(await new BrowserShare(n).share({ text: 'look\nhttps://x', subject: 'Dune' })).toBe('sheet');
    expect(share).toHaveBeenCalledWith({ text: 'look\nhttps://x', title: 'Dune' });
    expect(copied).toEqual([]);
  });

  it('passes no title without a subject', async () => {
    const share = vi.fn(async () => {});
    await new BrowserShare(nav({ share }).n).share({ text: 't' });
    expect(share).toHaveBeenCalledWith({ text: 't' });
  });

  it('a dismissed sheet is not an error and copies nothing', async () => {
    const { n, copied } = nav({ share: async () => Promise.reject(named('AbortError')) });
    expect(await new BrowserShare(n).share({ text: 't' })).toBe('sheet');
    expect(copied).toEqual([]);
  });

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', async () => Promise.reject(named('NotAllowedError'))],
  ])('with %s copies the text instead', async (_, share) => {
    const { n, copied } = nav({ share });
    expect(await new BrowserShare(n).share({ text: 'look\nhttps://x' })).toBe('copied');
    expect(copied).toEqual(['look\nhttps://x']);
  });

  // Neither case supplies `share`, so the request goes straight to the clipboard step.
  it.each([
    ['no clipboard', { clipboard: undefined }],
    [
      'a refused clipboard',
      { clipboard: { writeText: async () => Promise.reject(named('NotAllowedError')) } },
    ],
  ])('with neither (%s) reports it unavailable', async (_, over) => {
    expect(await new BrowserShare(nav(over).n).share({ text: 't' })).toBe('unavailable');
  });
});
