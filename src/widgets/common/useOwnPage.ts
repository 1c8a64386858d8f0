import { useState } from 'preact/hooks';
import { Get } from '../../platform/container';
import { StackNavigator, type PageHandle } from '../../platform/navigator';

/**
 * The page that renders this, taken at its first render (it is the top page
 * then). A request the page started closes the page by it, and only while it
 * is open, never whatever page is on top when the reply lands.
 */
export function useOwnPage(): PageHandle {
  const [own] = useState<PageHandle>(() => {
    const nav = Get.find(StackNavigator);
    const id = nav.topPage()?.id;
    return {
      isOpen: () => nav.entries.peek().some((e) => e.id === id),
      close: () => {
        if (id !== undefined) nav.removeRoute(id);
      },
    };
  });
  return own;
}
