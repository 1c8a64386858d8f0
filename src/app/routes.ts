import type { ComponentType } from 'preact';
import { SplashScreen } from '../screens/intro/SplashScreen';
import { lazyPage } from '../screens/common/lazyPage';
import type { LaterRoute } from './pageLoaders';

/**
 * The named pages, in their order. Routes take no arguments: a controller
 * loads what a screen needs before it is opened.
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
 * The splash and the home are in the start; every other page's code is
 * reached through one small chunk of loaders, so the start carries none of
 * their import lists.
 */
const atStart: Record<Exclude<RouteName, LaterRoute>, ComponentType> = {
  '/splash-screen': SplashScreen,
  '/home-screen': lazyPage(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
};

function later(name: LaterRoute): ComponentType {
  return lazyPage(() => import('./pageLoaders').then((m) => m.loadPage(name)));
}

function isAtStart(name: RouteName): name is Exclude<RouteName, LaterRoute> {
  return Object.hasOwn(atStart, name);
}

let table: Map<string, ComponentType> | undefined;

/** The route table, made once when first used. */
export function routes(): ReadonlyMap<string, ComponentType> {
  if (!table) {
    table = new Map();
    for (const name of routeNames) table.set(name, isAtStart(name) ? atStart[name] : later(name));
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
