/*
 * Checks the exact label text, including the two spaces on either side of the dot, an accented
 * capital and a count of zero, which is still shown.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { GridSectionLabel } from './GridSectionLabel';

afterEach(cleanup);

describe('GridSectionLabel', () => {
  it.each([
    ['All Movies', 42, 'ALL MOVIES  ·  42'],
    ['Séries', 0, 'SÉRIES  ·  0'],
  ])('%s with %i shows %j', (label, count, shown) => {
    const { container } = render(<GridSectionLabel label={label} count={count} />);
    expect(container.textContent).toBe(shown);
  });
});
