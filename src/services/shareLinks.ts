/**
 * Public web addresses of titles and channels on the service's site, and
 * sharing them with a short sentence. The deep-link service reads the same
 * addresses back.
 */
import { tr } from '../language/Languages';
import { showSnackBar } from '../helpers/showSnackBar';
import { platform } from '../platform/platform';
import type { ShareOutcome, ShareService } from '../platform/share';
import { accentColor } from '../utils/constants/design_tokens';
import { Environment } from '../utils/environment';

export const ShareKind = { movie: 'movie', series: 'series', channel: 'channel' } as const;
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

const PATH_SEGMENT: Readonly<Record<ShareKind, string>> = {
  movie: 'movie',
  series: 'series',
  channel: 'live-tv',
};

/** A colour of neither the success nor the error tone, so the toast is informational. */
const INFO_TOAST = accentColor;

/** The web site root: "Base_Url" without trailing slashes. Throws when the environment has none. */
export function siteRoot(): string {
  return Environment.baseUrl.replace(/\/+$/, '');
}

/**
 * The share address: the site root without trailing slashes, then
 * "/<segment>/<slug>"; the root alone for a blank slug. The slug is used as
 * the catalogue gives it (trimmed, not encoded). Throws when the environment
 * has no "Base_Url".
 */
export function shareUrl(kind: ShareKind, slug: string | null | undefined): string {
  const base = siteRoot();
  const s = (slug ?? '').trim();
  return s === '' ? base : `${base}/${PATH_SEGMENT[kind]}/${s}`;
}

/** The sentence shared for a title: the invitation, the title when there is one, then the address on its own line. */
export function shareText(url: string, title: string): string {
  return tr('Watch this on VuruzuZI:') + (title === '' ? '' : ' ' + title) + '\n' + url;
}

/**
 * Shares a title's address through the share sheet, with the title as the
 * subject when there is one. Where there is no share sheet the text is copied
 * and a toast says so. Rejects, sharing nothing, when the address cannot be
 * built (no "Base_Url").
 */
export async function shareTitle(
  kind: ShareKind,
  slug: string | null | undefined,
  title: string | null | undefined,
  service: ShareService = platform().share,
): Promise<void> {
  const url = shareUrl(kind, slug);
  const t = (title ?? '').trim();
  const text = shareText(url, t);
  const outcome = await service.share(t === '' ? { text } : { text, subject: t });
  tellShareOutcome(outcome, url);
}

/** Where no share sheet took the text: a toast that it was copied, or one showing the address. */
export function tellShareOutcome(outcome: ShareOutcome, url: string): void {
  if (outcome === 'copied') showSnackBar(INFO_TOAST, tr('Link copied to clipboard'));
  else if (outcome === 'unavailable') showSnackBar(INFO_TOAST, url, { title: tr('Share with') });
}
