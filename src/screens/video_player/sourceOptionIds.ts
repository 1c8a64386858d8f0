/**
 * Marks the source chips that the detail header draws with the test id
 * "source-option", for the browser tests. The header finds them by their
 * pressed state inside its source picker.
 */
import headerStyles from '../../widgets/design/DetailHeader.module.css';

export function tagSourceOptions(container: HTMLElement | null): void {
  const chips = headerStyles.chips;
  if (!container || !chips) return;
  for (const chip of container.querySelectorAll<HTMLElement>(`.${CSS.escape(chips)} > button`)) {
    chip.dataset.testid = 'source-option';
  }
}
