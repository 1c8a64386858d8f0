/** A stored profile text as the views show it: the stored text "null" (an absent value) shows as empty. */
export function shownProfileText(stored: string): string {
  return stored === 'null' ? '' : stored;
}
