/** The profile card's text rules: which image addresses it loads, and the initials it draws otherwise. */

/** An address the card loads: not empty, not the stored text "null", and starting with "http". */
export function hasAccountImage(address: string | null | undefined): boolean {
  return !!address && address !== 'null' && address.startsWith('http');
}

// One user-perceived character: a combined emoji or an accented letter counts as one.
const graphemes: (text: string) => string[] =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? (() => {
        const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
      })()
    : (text: string) => Array.from(text);

const firstCharacter = (word: string) => graphemes(word)[0] ?? '';

/** "?" for a blank name; the first character of a one-word name; else those of its first and last words; in upper case. */
export function accountInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) return firstCharacter(words[0]).toUpperCase();
  return (firstCharacter(words[0]) + firstCharacter(words[words.length - 1])).toUpperCase();
}
