/*
 * Renders the settings card, its rows and the section label, and checks the resulting DOM. The
 * card tests flatten the card into one list of row texts and divider marks, so order and divider
 * placement are read from the same array. The row tests cover the optional value, the tap and the
 * destructive colour.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, liveColor, textColor } from '../../utils/constants/design_tokens';
import { CheckIcon } from './Icons';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';
import { SettingsSectionLabel } from './SettingsSectionLabel';

afterEach(cleanup);

/**
 * Passes no value, so the row's text is exactly its label and can be compared with it directly.
 */
const row = (label: string, onTap = () => {}) => <SettingsRow icon={CheckIcon} label={label} onTap={onTap} />;

describe('SettingsGroup', () => {
  it('draws nothing at all without rows', () => {
    const { container } = render(<SettingsGroup rows={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('puts %i rows in order with %i dividers, only between neighbours', (count, dividers) => {
    const labels = ['Language', 'Notifications', 'Sign out'].slice(0, count);
    const { container } = render(<SettingsGroup rows={labels.map((l) => row(l))} />);
    const card = container.firstElementChild!;
    // Turns each direct child of the card into '|' for a divider or its text for a row: three rows
    // give 'Language', '|', 'Notifications', '|', 'Sign out'. Fragments add no element, so rows
    // and dividers are siblings here.
    const kinds = [...card.children].map((el) =>
      el.getAttribute('role') === 'separator' ? '|' : el.textContent,
    );
    expect(kinds.filter((k) => k === '|')).toHaveLength(dividers);
    expect(kinds[0]).not.toBe('|');
    expect(kinds[kinds.length - 1]).not.toBe('|');
    expect(kinds.filter((k) => k !== '|')).toEqual(labels);
  });
});

describe('SettingsRow', () => {
  // An empty string counts as no value, just like undefined: the button's text is then the label
  // alone.
  it.each([
    ['English', 'English'],
    ['', null],
    [undefined, null],
  ])('value %j is shown as %j', (value, shown) => {
    render(<SettingsRow icon={CheckIcon} label="Language" value={value} onTap={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('Language' + (shown ?? ''));
  });

  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    render(row('Language', onTap));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, liveColor],
    [false, textColor],
  ])('destructive %s draws the label in its colour', (destructive, colour) => {
    render(<SettingsRow icon={CheckIcon} label="Sign out" destructive={destructive} onTap={() => {}} />);
    expect(screen.getByText('Sign out').style.color).toBe(cssColor(colour));
  });
});

describe('SettingsSectionLabel', () => {
  it('shows its label in upper case', () => {
    const { container } = render(<SettingsSectionLabel label="Account settings" />);
    expect(container.textContent).toBe('ACCOUNT SETTINGS');
  });
});
