import { channelCard, channelDetails, extraStreams } from '../../catalogue/channelWire';
import { CHANNEL_CATEGORIES, COUNTRIES } from '../../catalogue/taxonomy';
import { userById } from '../../catalogue/users';
import { appError, ok, ValidationError } from '../../http/replies';
import type { RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { fold, matchesText, optionalId, requiredId, textParam } from '../query';

/** Channel lists and details, and the heartbeat the live player sends while a channel plays. */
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

  /**
   * Sent every minute while a channel plays: "id", "device_id" and, for a signed-in viewer,
   * "user_id"; no Authorization header. Each one that arrives goes into the heartbeat log.
   */
  'live-tv-heartbeat': {
    method: 'POST',
    onArrival: (req, { control, now }) =>
      control.recordHeartbeat({
        time: new Date(now()).toISOString(),
        form: req.form && Object.fromEntries(req.form),
        apiKey: req.headers.get('apikey'),
        accept: req.headers.get('accept'),
        deviceId: req.headers.get('x-device-id'),
        authorizationSent: req.headers.has('authorization'),
      }),
    handle: (req, { cat }) => {
      const form = req.form ?? new URLSearchParams();
      if (!cat.channel(requiredId(form, 'id'))) {
        throw new ValidationError([{ field_name: 'id', message: 'The selected id is invalid.' }]);
      }
      optionalId(form, 'user_id');
      return ok({}, 'Heartbeat received');
    },
  },
};
