/**
 * Where the code of each route page lives, for every route but the splash and
 * the home. This module is a chunk of its own, fetched with the first page
 * shown after the home; a new screen adds its loader here.
 */
import type { ComponentType } from 'preact';
import type { RouteName } from '../platform/routeNames';

type Page = ComponentType<any>;

/** A page of the profile area; the area's pages share one chunk, fetched with the first of them. */
function profilePage(name: keyof typeof import('../screens/profile/profilePages')): () => Promise<Page> {
  return () => import('../screens/profile/profilePages').then((m) => m[name]);
}

/** An account screen; they share one chunk, fetched with the first of them. */
function accountPage(
  pick: (m: typeof import('../screens/auth/accountScreens')) => Page,
): () => Promise<Page> {
  return () => import('../screens/auth/accountScreens').then(pick);
}

/** Every route but those the start carries itself. */
export type LaterRoute = Exclude<RouteName, '/splash-screen' | '/home-screen'>;

const pageLoaders: Record<LaterRoute, () => Promise<Page>> = {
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
  '/cast-details-screen': () =>
    import('../screens/home/artist/CastDetailsScreen').then((m) => m.CastDetailsScreen),
  '/blog-single-screen': () =>
    import('../screens/home/blog/BlogSingleScreen').then((m) => m.BlogSingleScreen),
  '/topartists-viewall-screen': () =>
    import('../screens/home/view_all_screens/TopArtistsViewAllScreen').then((m) => m.TopArtistsViewAllScreen),
  '/allblogs-viewall-screen': () =>
    import('../screens/home/view_all_screens/AllBlogsViewAllScreen').then((m) => m.AllBlogsViewAllScreen),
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
  '/signin-screen': accountPage((m) => m.SignInScreen),
  '/signup-screen': accountPage((m) => m.SignUpScreen),
  '/forgotpassword-screen': accountPage((m) => m.ForgotPasswordScreen),
  '/otp-screen': accountPage((m) => m.OTPScreen),
  '/reset-password-screen': accountPage((m) => m.ResetPasswordScreen),
  '/phonesignin-screen': accountPage((m) => m.PhoneSignInScreen),
  '/chooseinterest-screen': accountPage((m) => m.ChooseInterestScreen),
  '/landing-screen': accountPage((m) => m.LandingScreen),
  '/change-password-screen': accountPage((m) => m.ChangePasswordScreen),
};

/** A route's page code. */
export function loadPage(name: LaterRoute): Promise<Page> {
  return pageLoaders[name]();
}
