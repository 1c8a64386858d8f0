/**
 * Edits of the app's Content-Security-Policy. The policy in index.html names
 * no loopback address: a production build admits only its own origin and
 * https sources. The bundled server (and the dev server) add their own
 * origins where the app fetches, plays, frames and loads ad scripts.
 */

/** The directives that must admit the servers the app talks to. */
export const SERVER_DIRECTIVES = ['script-src', 'img-src', 'media-src', 'connect-src', 'frame-src'] as const;

/** Adds `sources` to each of the server directives present in `policy`, once each. */
export function admitSources(policy: string, sources: readonly string[]): string {
  return policy
    .split(';')
    .map((part) => {
      const words = part.trim().split(/\s+/);
      if (!(SERVER_DIRECTIVES as readonly string[]).includes(words[0])) return part.trim();
      for (const s of sources) if (!words.includes(s)) words.push(s);
      return words.join(' ');
    })
    .filter((part) => part !== '')
    .join('; ');
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy of an index.html, or none. */
export function policyOf(html: string): string | undefined {
  return META.exec(html)?.[2];
}

/** The index.html with its policy replaced. */
export function withPolicy(html: string, policy: string): string {
  return html.replace(META, (_m, before: string, _old: string, after: string) => before + policy + after);
}
