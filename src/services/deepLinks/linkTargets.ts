/**
 * Opening a link's target through the openers the app layer fills (home
 * navigation for titles and channels, the catalogue's blog opener). Ids
 * arrive as integers or decimal texts; only positive integers open anything.
 */
import { validId } from '../../utils/validId';
import { appView } from '../appViews';
import { jsonText, type JsonValue } from '../../utils/json';
import type { LinkTarget } from '../DeepLinks';

/** An id member: an integer as it is, a text of a decimal integer parsed; anything else is none. */
export function linkInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  const text = v === undefined ? '' : typeof v === 'string' ? v : jsonText(v as JsonValue);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export type LinkPlan =
  | { readonly open: 'movie' | 'series' | 'channel' | 'blog'; readonly id: number }
  | { readonly open: 'episode'; readonly showId: number; readonly episodeId: number };

const SIMPLE: ReadonlyMap<string, 'movie' | 'series' | 'channel' | 'blog'> = new Map([
  ['movie', 'movie'],
  ['series', 'series'],
  ['tvshow', 'series'],
  ['live_tv', 'channel'],
  ['blog', 'blog'],
] as const);

/** What a target opens; none for another type or an id that is not a positive integer. */
export function planTarget(target: LinkTarget): LinkPlan | undefined {
  const id = linkInt(target.id) ?? linkInt(target.episode_id);
  const type = target.type === undefined || target.type === null ? 'null' : String(target.type);
  if (type === 'episode') {
    const showId = validId(linkInt(target.show_id));
    const episodeId = validId(linkInt(target.episode_id) ?? id);
    return showId !== undefined && episodeId !== undefined
      ? { open: 'episode', showId, episodeId }
      : undefined;
  }
  const open = SIMPLE.get(type);
  const valid = validId(id);
  return open !== undefined && valid !== undefined ? { open, id: valid } : undefined;
}

/** Opens the target and waits until its opener is done. */
export async function openTarget(target: LinkTarget): Promise<void> {
  const plan = planTarget(target);
  switch (plan?.open) {
    case 'movie':
      return appView('openMovie')(plan.id);
    case 'series':
      return appView('openTvShow')(plan.id);
    case 'episode':
      return appView('openTvShow')(plan.showId, { episodeId: plan.episodeId });
    case 'channel':
      return appView('openChannel')(plan.id);
    case 'blog':
      return appView('openBlog')(plan.id);
    default:
      return;
  }
}
