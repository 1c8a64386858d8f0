const ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${ID}$`);

/**
 * The address forms that carry a YouTube video id, tried in this order. Each
 * is an https address matched from its start, case-sensitively; the id is the
 * 11 characters after the form's video part, and anything may follow them.
 */
const FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${ID})`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=(${ID})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/(${ID})`),
  new RegExp(`^https://(?:(?:www\\.|m\\.)?youtube\\.com|(?:www\\.)?youtube-nocookie\\.com)/embed/(${ID})`),
  new RegExp(`^https://youtu\\.be/(${ID})`),
];

/**
 * The YouTube video id of an address or of a bare id, or null. A text of
 * exactly 11 characters without "http" is taken as a bare id, and only when
 * it is made of letters, digits, "_" and "-": the id ends up in the player's
 * frame address. Otherwise the trimmed address must match one of the forms.
 */
export function videoIdOf(address: string | null | undefined): string | null {
  if (address == null) return null;
  if (address.length === 11 && !address.includes('http')) return BARE_ID.test(address) ? address : null;
  const trimmed = address.trim();
  for (const form of FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1] ?? null;
  }
  return null;
}

/** True for a text usable as a video id (what `videoIdOf` returns). */
export function isVideoId(id: string): boolean {
  return BARE_ID.test(id);
}
