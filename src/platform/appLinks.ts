/**
 * Links that open the app from outside. A browser opens the app at an
 * address: the part after the app's own root (a web-site path such as
 * "movie/<slug>", or a "link" query parameter) is the link. It is taken once,
 * and the address bar goes back to the app's root, so the app's relative
 * files load from there and a reload does not open the link again.
 */
export interface LaunchAddress {
  /** The path after the app's root, without the leading "/" ("" for none). */
  readonly path: string;
  /** The query, with its "?" ("" for none). */
  readonly search: string;
}

export interface AppLinks {
  /** The address the app was opened at, when it carries more than the app's root. */
  launchAddress(): LaunchAddress | undefined;
  /** Links that arrive while the app runs. A browser has none: a link opens a new page. */
  onLink(listener: (link: string) => void): () => void;
}

/** What of `location` the app was opened at; the app's root ("/" or "/index.html") carries no link. */
export function launchAddressOf(pathname: string, search: string, base: string): LaunchAddress | undefined {
  const root = base.endsWith('/') ? base : base + '/';
  let path = pathname.startsWith(root) ? pathname.slice(root.length) : pathname.replace(/^\/+/, '');
  if (path === 'index.html') path = '';
  if (path === '' && search.replace(/^\?/, '') === '') return undefined;
  return { path, search };
}

export class BrowserAppLinks implements AppLinks {
  private readonly launch: LaunchAddress | undefined;

  constructor(win: Window = window, base: string = import.meta.env.BASE_URL) {
    const { pathname, search, hash } = win.location;
    this.launch = launchAddressOf(pathname, search, base);
    if (this.launch) win.history.replaceState(win.history.state, '', base + hash);
  }

  launchAddress(): LaunchAddress | undefined {
    return this.launch;
  }

  onLink(): () => void {
    return () => {};
  }
}
