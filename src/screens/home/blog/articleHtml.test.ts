// @vitest-environment jsdom
// happy-dom parses markup differently enough to defeat DOMPurify; the sanitiser is checked in jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './articleHtml';

/** The sanitised body as markup, the way it will be inserted. */
function clean(html: string): string {
  // The box is never attached to the document; it only turns the result back into text.
  const box = document.createElement('div');
  // Relies on the sanitiser returning a node. A returned string would be appended as plain text,
  // and its angle brackets would come out escaped in innerHTML.
  box.append(sanitizeArticle(html));
  return box.innerHTML;
}

// The table proves what must disappear, and the tests after it prove what must survive. Both are
// needed, because a sanitiser that returned nothing would pass the whole table.
describe('sanitizeArticle', () => {
  // Each row holds a name, the input and a pattern that must not occur in the output. Many
  // patterns also name the payload, such as "hacked" or "alert", so removing a tag but leaving its
  // script as text still fails. They ignore case, which matters for the mixed-case address.
  it.each([
    ['script', '<p>a</p><script>window.hacked = 1</script>', /<script|hacked/i],
    ['onerror', '<img src="https://x.test/a.png" onerror="window.hacked = 1">', /onerror|hacked/i],
    ['onclick on text', '<p onclick="window.hacked = 1">a</p>', /onclick|hacked/i],
    ['javascript: href', '<a href="javascript:window.hacked=1">go</a>', /javascript:|hacked/i],
    ['javascript: href with blanks and case', '<a href=" JaVaScRiPt:alert(1)">go</a>', /script:|alert/i],
    ['data: href', '<a href="data:text/html,<script>alert(1)</script>">go</a>', /data:|alert/i],
    ['iframe srcdoc', '<iframe srcdoc="<script>parent.hacked=1</script>"></iframe>', /srcdoc|hacked|iframe/i],
    ['http frame', '<iframe src="http://x.test/page"></iframe>', /iframe/i],
    ['javascript: frame', '<iframe src="javascript:parent.hacked=1"></iframe>', /iframe|hacked/i],
    ['svg script', '<svg><script>window.hacked=1</script><circle r="1"/></svg>', /svg|script|hacked/i],
    ['svg onload', '<svg onload="window.hacked=1"></svg>', /svg|onload|hacked/i],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test/">', /meta|refresh/i],
    [
      'form',
      '<form action="https://x.test/steal"><input name="p"><button>Send</button></form>',
      /form|input|button/i,
    ],
    ['style element', '<style>body{display:none}</style><p>a</p>', /style|display/i],
    ['style attribute', '<p style="position:fixed;inset:0">a</p>', /style|fixed/i],
    [
      'object and embed',
      '<object data="https://x.test/a.swf"></object><embed src="https://x.test/b">',
      /object|embed/i,
    ],
    ['base', '<base href="https://x.test/">', /base/i],
    ['data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', /data:|alert/i],
    ['video on a script address', '<video src="javascript:alert(1)" controls></video>', /javascript:|alert/i],
  ])('neutralises %s', (_name, html, banned) => {
    expect(clean(html)).not.toMatch(banned);
  });

  it('keeps benign markup and its text', () => {
    const html =
      '<h2>Title</h2><p>Some <strong>bold</strong> and <em>quiet</em> text.</p>' +
      '<ul><li>One</li><li>Two</li></ul><blockquote>Quote</blockquote>';
    // Exact equality, so an added attribute, a wrapper element or a changed order fails as well as
    // a lost tag.
    expect(clean(html)).toBe(html);
  });

  // The input has no loading, target or rel attribute, so the values checked here must have been
  // added by the sanitiser.
  it('keeps images, lazily, and links that open outside with noopener', () => {
    const box = document.createElement('div');
    box.append(
      sanitizeArticle(
        '<p><img src="https://img.test/a.png" alt="A"> <a href="https://x.test/about">about</a></p>',
      ),
    );
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.test/a.png');
    expect(img.getAttribute('alt')).toBe('A');
    expect(img.getAttribute('loading')).toBe('lazy');
    const link = box.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://x.test/about');
    expect(link.getAttribute('target')).toBe('_blank');
    // Matches part of the value, so rel may carry other tokens beside noopener.
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  // Counterpart of the http and javascript: frame rows in the table, which must vanish entirely.
  // The input has no sandbox attribute, so the sanitiser has to supply it.
  it('keeps an https frame of another origin, sandboxed', () => {
    const box = document.createElement('div');
    box.append(sanitizeArticle('<iframe src="https://video.test/embed/1" allowfullscreen></iframe>'));
    const frame = box.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://video.test/embed/1');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBeNull();
  });

  // The anchor itself stays but loses its href. The exact match also shows that target and rel are
  // not left on a link without an address.
  it('drops a relative link address but keeps the link text', () => {
    expect(clean('<a href="/profile">me</a>')).toBe('<a>me</a>');
  });
});
