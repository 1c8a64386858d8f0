/**
 * The small HTML page of one ad banner. It hands the placement key and the
 * size to the ad network's script, which draws the ad. Pure text functions
 * with no settings, so a build step can hash the inline script for a
 * Content-Security-Policy.
 */

/** A banner of the ad network: its placement key and its size in CSS px. */
export interface AdsterraIframeBanner {
  /** 32 lower-case hexadecimal digits. */
  readonly key: string;
  readonly width: number;
  readonly height: number;
}

/** The attribute of the frame that holds a banner page: scripts and escaping pop-ups, never the app's origin. */
export const BANNER_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The banner's inline script, exactly as it stands between its script tags.
 * The key is validated by the settings; it is quoted as a JS text anyway so
 * that no key can end the literal.
 */
export function bannerInlineScript(banner: AdsterraIframeBanner): string {
  const key = banner.key.replace(/[^0-9a-f]/g, '');
  return [
    '',
    '  atOptions = {',
    `    'key' : '${key}',`,
    "    'format' : 'iframe',",
    `    'height' : ${Math.trunc(banner.height)},`,
    `    'width' : ${Math.trunc(banner.width)},`,
    "    'params' : {}",
    '  };',
    '',
  ].join('\n');
}

/** The page of one banner; `scriptUrl` is the ad network's "invoke.js" for the banner's key. Every line ends with a line break. */
export function buildBannerHtml(banner: AdsterraIframeBanner, scriptUrl: string): string {
  const lines = [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">',
    '<style>',
    '  html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }',
    '  body { display: flex; align-items: center; justify-content: center; }',
    '  iframe { border: 0; display: block; }',
    '</style>',
    '</head>',
    '<body>',
    `<script type="text/javascript">${bannerInlineScript(banner)}</script>`,
    `<script type="text/javascript" src="${escapeAttribute(scriptUrl)}"></script>`,
    '</body>',
    '</html>',
  ];
  return lines.join('\n') + '\n';
}
