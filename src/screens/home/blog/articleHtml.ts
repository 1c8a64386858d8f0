/**
 * Makes a blog article's HTML safe to insert into the page. The body comes
 * from the server's editors, so it is treated as hostile: DOMPurify keeps an
 * allowlist of text, list, table and media markup and drops everything else
 * (scripts, event handlers, styles, forms, meta, srcdoc, inline SVG). After
 * that, every address is checked: links and media keep only absolute http(s)
 * addresses, frames only absolute https ones on another origin, and frames
 * are sandboxed. Links open outside the app; images load lazily.
 *
 * This module (and DOMPurify with it) is loaded by the article page only.
 */
import DOMPurify from 'dompurify';
import { platform } from '../../../platform/platform';

const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'q',
  'cite',
  'pre',
  'code',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
  'a',
  'img',
  'picture',
  'audio',
  'video',
  'source',
  'track',
  'iframe',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'controls',
  'poster',
  'kind',
  'srclang',
  'label',
  'allowfullscreen',
  'lang',
  'dir',
  'start',
  'reversed',
];

/** Frames may run their own scripts on their own origin, never on ours. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

function parsed(address: string | null): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

function isWeb(address: string | null): boolean {
  const url = parsed(address);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** An https frame on another origin: with allow-same-origin, a frame on ours could reach the app. */
function isFrameable(address: string | null, ownOrigin: string): boolean {
  const url = parsed(address);
  return url !== undefined && url.protocol === 'https:' && url.origin !== ownOrigin;
}

function dropUnless(el: Element, name: string, ok: (address: string | null) => boolean): void {
  if (el.hasAttribute(name) && !ok(el.getAttribute(name))) el.removeAttribute(name);
}

/** The address rules, applied to what DOMPurify kept. */
function checkAddresses(root: DocumentFragment, ownOrigin: string): void {
  for (const a of root.querySelectorAll('a')) {
    if (isWeb(a.getAttribute('href'))) {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    } else {
      a.removeAttribute('href');
    }
  }
  for (const img of root.querySelectorAll('img')) {
    dropUnless(img, 'src', isWeb);
    img.setAttribute('loading', 'lazy');
    img.setAttribute('decoding', 'async');
    img.setAttribute('referrerpolicy', 'no-referrer');
  }
  for (const media of root.querySelectorAll('audio, video, source, track')) {
    dropUnless(media, 'src', isWeb);
    dropUnless(media, 'poster', isWeb);
    if (media.tagName === 'AUDIO' || media.tagName === 'VIDEO') media.setAttribute('preload', 'none');
  }
  for (const frame of root.querySelectorAll('iframe')) {
    if (!isFrameable(frame.getAttribute('src'), ownOrigin)) {
      frame.remove();
      continue;
    }
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('loading', 'lazy');
    frame.setAttribute('referrerpolicy', 'no-referrer');
  }
}

/** The article body as a safe fragment, ready to append. */
export function sanitizeArticle(html: string): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment();
  checkAddresses(fragment, platform().origin());
  return fragment;
}
