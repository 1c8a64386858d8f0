/*
 * Serves the two payloads a client loads at start-up, neither of which requires signing in. The
 * configuration reflects the control state at the time of the request. The home payload is
 * assembled afresh on each request from the shared catalogue, with each list passed through the
 * converter for its kind, so the handler must not reorder or alter the catalogue's own arrays.
 */
import { artistCard } from '../../catalogue/artistWire';
import { blogWire } from '../../catalogue/blogWire';
import { channelCard } from '../../catalogue/channelWire';
import { homeMovieRails } from '../../catalogue/homeRails';
import { featuredMovie, sliderMovie } from '../../catalogue/movieWire';
import { showCard } from '../../catalogue/seriesWire';
import { CHANNEL_CATEGORIES, COUNTRIES, GENRES } from '../../catalogue/taxonomy';
import type { Movie } from '../../catalogue/types';
import { ok } from '../../http/replies';
import type { RouteTable } from '../ApiContext';

/** Start-up paths: the server configuration and the home payload. */
export const coreRoutes: RouteTable = {
  config: {
    method: 'GET',
    // The switch goes out as 1 or 0, not as a boolean.
    handle: (_req, ctx) =>
      ok({
        ads_enabled: ctx.control.adsEnabled ? 1 : 0,
        interstitial_ads: 'adsterra',
        banner_ads: 'adsterra',
        banner_ads_id: '0123456789abcdef0123456789abcdef',
        interstitial_ads_id: 'fedcba9876543210fedcba9876543210',
        admob_publisher_id: '',
        one_signal_app_id: '',
      }),
  },

  home: {
    method: 'GET',
    handle: (_req, { cat }) => {
      // The rails hold plain movie records; sliders get their own wire shape and the other four
      // share the featured card.
      const rails = homeMovieRails(cat.movies);
      const cards = (list: Movie[]) => list.map((m) => featuredMovie(cat, m));
      // Artists and blogs are spread into new arrays first because sort works in place and would
      // otherwise reorder the catalogue for later requests. Slices are upper limits: four blogs
      // simply give four entries.
      return ok({
        sliders: rails.sliders.map((m) => sliderMovie(cat, m)),
        genres: GENRES.map((g) => ({ ...g })),
        new_release_movies: cards(rails.new_release_movies),
        trending_movies: cards(rails.trending_movies),
        recommended_movies: cards(rails.recommended_movies),
        featured_movies: cards(rails.featured_movies),
        popular_tv_shows: cat.shows.filter((s) => s.popular).map((s) => showCard(cat, s)),
        promo_videos: '',
        history_sliders: '',
        featured_tv_channels: cat.channels.filter((c) => c.featured).map((c) => channelCard(cat, c)),
        tv_shows: cat.shows.slice(0, 10).map((s) => showCard(cat, s)),
        top_artists: [...cat.artists].sort((a, b) => b.view - a.view).slice(0, 10).map((a) => artistCard(cat, a)),
        latest_blogs: [...cat.blogs].sort((a, b) => b.createdDay - a.createdDay).slice(0, 6).map((b) => blogWire(cat, b)),
        privacy_policy: cat.links.page('privacy-policy'),
        payment_policy: cat.links.page('payment-policy'),
        terms_and_conditions: cat.links.page('terms-and-conditions'),
        countries: COUNTRIES.map((c) => ({ ...c })),
        live_tv_categories: CHANNEL_CATEGORIES.map((c) => ({ ...c })),
      });
    },
  },
};
