/**
 * Where the code of each route page lives, for every route but the splash and
 * the home. This module is a chunk of its own, fetched with the first page
 * shown after the home; a new screen adds its loader here.
 */
import type { ComponentType } from 'preact';
import type { RouteName } from './routes';

type Page = ComponentType<any>;

/** A page of the profile area; the area's pages share one chunk, fetched with the first of them. */
function profilePage(name: keyof typeof import('../screens/profile/profilePages')): () => Promise<Page> {
  return () => import('../screens/profile/profilePages').then((m) => m[name]);
}

const pageLoaders: Partial<Record<RouteName, () => Promise<Page>>> = {
  '/favorite-screen': () => import('../screens/profile/FavoriteScreen').then((m) => m.FavoriteScreen),
  '/video-player-screen': () =>
    import('../screens/video_player/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
  '/tvchannels-viewall-screen': () =>
    import('../screens/home/view_all_screens/TvChannelsViewAllScreen').then((m) => m.TvChannelsViewAllScreen),
  '/live-tv-player-screen': () =>
    import('../screens/video_player/LiveTvPlayerScreen').then((m) => m.LiveTvPlayerScreen),
  '/tvshow-player-screen': () =>
    import('../screens/video_player/TvShowPlayerScreen').then((m) => m.TvShowPlayerScreen),
  '/playlist-screen': () => import('../screens/profile/PlayListScreen').then((m) => m.PlayListScreen),
  '/playlist-player-screen': () =>
    import('../screens/video_player/PlaylistVideoPlayerScreen').then((m) => m.PlaylistVideoPlayerScreen),
  '/search-screen': () => import('../screens/home/SearchScreen').then((m) => m.SearchScreen),
  '/movie-viewall-screen': () =>
    import('../screens/home/view_all_screens/MovieViewAllScreen').then((m) => m.MovieViewAllScreen),
  '/tv-shows-viewall-screen': () =>
    import('../screens/home/view_all_screens/TvShowsViewAllScreen').then((m) => m.TvShowsViewAllScreen),
  '/profile-screen': profilePage('ProfileScreen'),
  '/editprofile-screen': profilePage('EditProfileScreen'),
  '/language-screen': profilePage('LanguageScreen'),
  '/faq-screen': profilePage('FAQScreen'),
  '/contact-us-screen': profilePage('ContactUsScreen'),
  '/settings-screen': profilePage('SettingsScreen'),
  '/manage-notification-screen': profilePage('ManageNotificationScreen'),
  '/manage-download-screen': profilePage('ManageDownloadScreen'),
  '/video-quality-screen': profilePage('VideoQualityScreen'),
  '/notification-screen': profilePage('NotificationScreen'),
  '/download-list-screen': profilePage('DownloadListScreen'),
};

/** A route's page; a screen that is not built yet is a plain page naming its route. */
export function loadPage(name: RouteName): Promise<Page> {
  const load = pageLoaders[name];
  if (load) return load();
  return import('../screens/common/PlaceholderScreen').then((m) => m.placeholderFor(name));
}
