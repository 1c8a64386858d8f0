/**
 * The names of the app's pages, in their order. Routes take no arguments: a
 * controller loads what a screen needs before it is opened. The route table
 * (`src/app/routes.ts`) gives every name its page; the navigator takes only
 * these names, so a push of a name without a page does not compile.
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

/**
 * The on-demand player pages: each one's route and the type name its page
 * carries (`pageName`), which names it on the stack when pushed as a page.
 */
export const playerPages = {
  '/video-player-screen': 'VideoPlayerScreen',
  '/tvshow-player-screen': 'TvShowPlayerScreen',
  '/playlist-player-screen': 'PlaylistPlayerScreen',
} as const satisfies Partial<Record<RouteName, string>>;
