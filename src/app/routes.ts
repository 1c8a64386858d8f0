import type { ComponentType } from 'preact';
import { SplashScreen } from '../screens/intro/SplashScreen';
import { lazyPage } from '../widgets/common/lazyPage';
import type { RouteName } from '../platform/routeNames';
import type { LaterRoute } from './pageLoaders';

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

const table = new Map<RouteName, ComponentType>();

/** The page of a route, made on first use; every name of `RouteName` has one. */
export function resolveRoute(name: RouteName): ComponentType {
  let page = table.get(name);
  if (!page) table.set(name, (page = isAtStart(name) ? atStart[name] : later(name)));
  return page;
}
