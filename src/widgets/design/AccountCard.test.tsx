/*
 * Checks the account card from the bottom up: first the two helpers that turn a name into initials
 * and judge an image address, then the rendered card that relies on both. The card tests work on
 * the real DOM and fire load failures by hand, since no picture is fetched for them. Each test
 * renders its own card, and the hook below unmounts it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountCard } from './AccountCard';
import { accountInitials, hasAccountImage } from './accountInitials';

afterEach(cleanup);

describe('accountInitials', () => {
  // Only the first and last words count: "  ada  mae   lovelace " gives "AL", with the middle name
  // and the extra spaces dropped. A name with no words gives "?".
  it.each([
    ['', '?'],
    ['  ', '?'],
    ['river', 'R'],
    ['green  river', 'GR'],
    ['  ada  mae   lovelace ', 'AL'],
    ['élodie dupont', 'ÉD'],
    // A decomposed accent and a family emoji are one character each.
    ['e\u0301mile zola', 'E\u0301Z'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧F'],
    ['tab\tseparated', 'TS'],
  ])('%j gives %j', (name, initials) => {
    // toBe compares code units, so the decomposed row must come back as E plus U+0301; a
    // precomposed É would look the same and fail.
    expect(accountInitials(name)).toBe(initials);
  });
});

describe('hasAccountImage', () => {
  // The text 'null' has a row of its own beside the real null, because it is a non-empty string
  // that a plain truthiness check would let through.
  it.each([
    ['https://cdn.example/u/1.jpg', true],
    ['http://127.0.0.1:8081/art/avatar/user-1.svg', true],
    ['', false],
    [null, false],
    ['null', false],
    ['ftp://example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/storage/u/1.jpg', false],
  ])('%j: %s', (address, usable) => {
    expect(hasAccountImage(address)).toBe(usable);
  });
});

describe('AccountCard', () => {
  it('shows "Guest" and "?" for a blank name, and no e-mail line when there is none', () => {
    render(<AccountCard name="  " email="" image="null" onEdit={() => {}} />);
    expect(screen.getByTestId('account-name').textContent).toBe('Guest');
    expect(screen.getByTestId('account-initials').textContent).toBe('?');
    expect(document.querySelector('img')).toBeNull();
    // The name and the e-mail are siblings in the text column, so a single child proves that no
    // empty e-mail line was left behind.
    expect(screen.getByTestId('account-name').parentElement!.children).toHaveLength(1);
  });

  it('shows the name and e-mail, and the edit button runs its action', () => {
    const onEdit = vi.fn();
    render(<AccountCard name="green river" email="gr@example.test" image="" onEdit={onEdit} />);
    expect(screen.getByTestId('account-name').textContent).toBe('green river');
    expect(screen.getByText('gr@example.test')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('keeps the initials under the picture until it loads, and alone when it fails', () => {
    render(<AccountCard name="green river" email="" image="https://cdn.example/a.jpg" onEdit={() => {}} />);
    // The picture has an empty alt and so no image role; it has to be found by its tag.
    const img = document.querySelector('img')!;
    expect(img.hasAttribute('data-loaded')).toBe(false);
    expect(screen.getByTestId('account-initials').textContent).toBe('GR');
    fireEvent.error(img);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('account-initials').textContent).toBe('GR');
  });
});
