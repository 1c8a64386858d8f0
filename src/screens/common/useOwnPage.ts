import { useState } from 'preact/hooks';
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';

/**
 * The handle of the page that renders this, taken at its first render (it is
 * the top page then). A request the page started closes the page by it, and
 * only while it is open, never whatever page is on top when the reply lands.
 */
export function useOwnPage(): RouteHandle | undefined {
  const [own] = useState(() => Get.maybeFind(StackNavigator)?.topPageHandle());
  return own;
}
