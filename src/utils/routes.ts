import type { ComponentType } from 'preact';
import { SplashScreen } from '../screens/intro/SplashScreen';
import { lazyPage } from '../screens/common/lazyPage';

/**
 * The named pages, in their order. Routes take no arguments: a controller
 * loads what a screen needs before it is opened. A screen that has not been
 * built yet is a plain page naming its route.
 */
export const routeNames = [
  '/splash-screen',
  '/landing-screen',
  '/signin-screen',
  '/signup-screen',
  '/phonesignin-screen',
  '/otp-screen',
  '/forgotpassword-screen',
  '/chooseinterest-screen',
  '/reset-password-screen',
  '/editprofile-screen',
  '/profile-screen',
  '/language-screen',
  '/notification-screen',
  '/favorite-screen',
  '/download-list-screen',
  '/settings-screen',
  '/manage-notification-screen',
  '/manage-download-screen',
  '/video-quality-screen',
  '/playlist-screen',
  '/change-password-screen',
  '/faq-screen',
  '/contact-us-screen',
  '/home-screen',
  '/movie-viewall-screen',
  '/tvchannels-viewall-screen',
  '/topartists-viewall-screen',
  '/allblogs-viewall-screen',
  '/tv-shows-viewall-screen',
  '/blog-single-screen',
  '/search-screen',
  '/cast-details-screen',
  '/video-player-screen',
  '/tvshow-player-screen',
  '/playlist-player-screen',
  '/live-tv-player-screen',
] as const;

export type RouteName = (typeof routeNames)[number];

const built: Partial<Record<RouteName, ComponentType>> = {
  '/splash-screen': SplashScreen,
  '/home-screen': lazyPage(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
  '/favorite-screen': lazyPage(() =>
    import('../screens/profile/FavoriteScreen').then((m) => m.FavoriteScreen),
  ),
  '/video-player-screen': lazyPage(() =>
    import('../screens/video_player/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
  ),
  '/tvchannels-viewall-screen': lazyPage(() =>
    import('../screens/home/view_all_screens/TvChannelsViewAllScreen').then((m) => m.TvChannelsViewAllScreen),
  ),
  '/live-tv-player-screen': lazyPage(() =>
    import('../screens/video_player/LiveTvPlayerScreen').then((m) => m.LiveTvPlayerScreen),
  ),
  '/cast-details-screen': lazyPage(() =>
    import('../screens/home/artist/CastDetailsScreen').then((m) => m.CastDetailsScreen),
  ),
  '/blog-single-screen': lazyPage(() =>
    import('../screens/home/blog/BlogSingleScreen').then((m) => m.BlogSingleScreen),
  ),
  '/topartists-viewall-screen': lazyPage(() =>
    import('../screens/home/view_all_screens/TopArtistsViewAllScreen').then((m) => m.TopArtistsViewAllScreen),
  ),
  '/allblogs-viewall-screen': lazyPage(() =>
    import('../screens/home/view_all_screens/AllBlogsViewAllScreen').then((m) => m.AllBlogsViewAllScreen),
  ),
};

/** A plain page naming a route whose screen is not built yet; its code loads when first shown. */
function placeholder(name: string): ComponentType {
  return lazyPage(() => import('../screens/common/PlaceholderScreen').then((m) => m.placeholderFor(name)));
}

let table: Map<string, ComponentType> | undefined;

/** The route table, made once when first used. */
export function routes(): ReadonlyMap<string, ComponentType> {
  if (!table) {
    table = new Map();
    for (const name of routeNames) table.set(name, built[name] ?? placeholder(name));
  }
  return table;
}

export function resolveRoute(name: string): ComponentType | undefined {
  return routes().get(name);
}

/** Fetches a route's page code ahead of its first show; a page that is not lazy has nothing to fetch. */
export function preloadRoute(name: string): void {
  const page = resolveRoute(name) as { preload?: () => Promise<unknown> } | undefined;
  void page?.preload?.().catch(() => {});
}
