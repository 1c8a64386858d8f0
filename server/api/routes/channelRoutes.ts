import { channelCard, channelDetails, extraStreams } from '../../catalogue/channelWire';
import { CHANNEL_CATEGORIES, COUNTRIES } from '../../catalogue/taxonomy';
import { userById } from '../../catalogue/users';
import { appError, ok } from '../../http/replies';
import type { RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { fold, matchesText, optionalId, requiredId, textParam } from '../query';

export const channelRoutes: RouteTable = {
  /** Channels narrowed by name ("search"), category and language name. */
  'live-tvs': {
    method: 'GET',
    handle: (req, { cat }) => {
      const search = textParam(req.query, 'search');
      const category = optionalId(req.query, 'category_id');
      const language = textParam(req.query, 'language');
      const list = cat.channels.filter(
        (c) =>
          matchesText(c.name, search) &&
          (category === undefined || c.categoryId === category) &&
          (language === '' || fold(c.language) === fold(language)),
      );
      const counts = new Map<string, number>();
      for (const c of cat.channels) counts.set(c.language, (counts.get(c.language) ?? 0) + 1);
      return ok({
        live_tvs: paginate(list, req, cat.links, (c) => channelCard(cat, c)),
        filter: {
          categories: CHANNEL_CATEGORIES.map((c) => ({ ...c })),
          country: COUNTRIES.map((c) => ({ ...c })),
          languages: [...counts].map(([name, count]) => ({ name, count })),
        },
      });
    },
  },

  'live-tv-details': {
    method: 'GET',
    handle: (req, { cat, state }) => {
      const channel = cat.channel(requiredId(req.query, 'id'));
      if (!channel) return appError(404, [{ field_name: 'id', message: 'Channel not found.' }]);
      const viewer = req.user ?? userById(optionalId(req.query, 'user_id') ?? -1);
      const related = cat.channels.filter((c) => c.id !== channel.id && c.categoryId === channel.categoryId);
      // Fill the zapping list up to six with the channels that follow this one.
      for (const c of [...cat.channels.slice(channel.id), ...cat.channels]) {
        if (related.length >= 6) break;
        if (c.id !== channel.id && !related.includes(c)) related.push(c);
      }
      return ok({
        live_tv_details: channelDetails(cat, channel, state.isFavorite(viewer?.id, 'live_tv', channel.id)),
        related_live_tvs: related.map((c) => channelDetails(cat, c, state.isFavorite(viewer?.id, 'live_tv', c.id))),
        stream: extraStreams(channel),
      });
    },
  },
};
