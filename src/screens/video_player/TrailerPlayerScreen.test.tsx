// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { platform, setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { TrailerPlayerScreen } from './TrailerPlayerScreen';
import { trailerEmbedUrl, trailerSignal, youtubeOpenAddress } from './trailerAddress';

/**
 * Serves both as the site root in the environment and as the origin that messages must carry to
 * count. Plain http is accepted for it because it is a loopback address.
 */
const SITE = 'http://127.0.0.1:4010';

let nav: StackNavigator;
/**
 * The test platform's own list of addresses opened outside the app, so an empty list proves that
 * nothing left it.
 */
let opened: string[];

beforeEach(() => {
  // The container is emptied first, so that the navigator put into it below is a new one and no
  // page from an earlier test is on top.
  Get.reset();
  const p = createTestPlatform();
  setPlatform(p);
  opened = p.opened;
  // The site root ends in two slashes on purpose: the frame's address is later expected to have
  // just one before "trailer-embed".
  Environment.setForTests({ Api_Url: `${SITE}/api/`, ApiKey: 'k', Base_Url: `${SITE}//` });
  // Every route name resolves to a component that draws nothing, since only the stack matters
  // here. It is registered in the container because open looks the navigator up there.
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => null, history: null }));
  nav.offAllNamed('/home-screen');
});

afterEach(cleanup);

/**
 * Gives the props of the top page only if that page is the trailer, so undefined means that open
 * pushed nothing. The cast names two props, but the comparison covers the title as well.
 */
function trailerPage() {
  const top = nav.top;
  return top?.component === TrailerPlayerScreen
    ? (top.props as { videoId: string; address: string })
    : undefined;
}

describe('TrailerPlayerScreen.open', () => {
  // Each row holds a label for the test name, the address given to open and the id expected from
  // it.
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch address with more query after the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'dQw4w9WgXcQ',
    ],
    ['a short link, with blanks around it', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('opens the trailer page for %s', (_, address, id) => {
    TrailerPlayerScreen.open(address, 'Dune');
    // The page keeps the whole trimmed address beside the id. For the second row that includes
    // "&t=42", so "Open in YouTube" can lead to the address as it was given.
    expect(trailerPage()).toEqual({ videoId: id, address: address.trim(), title: 'Dune' });
    expect(opened).toEqual([]);
  });

  // The first two rows are YouTube addresses in a form from which no id is taken, so they are
  // opened outside unchanged. The rows that expect an empty list are blank, missing or not
  // http(s), and nothing happens for them.
  it.each([
    [
      'a watch address over plain http',
      'http://www.youtube.com/watch?v=dQw4w9WgXcQ',
      ['http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ],
    [
      'a watch address whose query does not start with v',
      'https://www.youtube.com/watch?t=1&v=dQw4w9WgXcQ',
      ['https://www.youtube.com/watch?t=1&v=dQw4w9WgXcQ'],
    ],
    ['another site', 'https://vimeo.com/12345', ['https://vimeo.com/12345']],
    // Eleven characters that are not an id: neither framed nor, not being http(s), opened.
    ['an 11-character text that is not an id', 'abc/def"ghi', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a blank address', '   ', []],
    ['no address', null, []],
  ])('pushes no page for %s', (_, address, outside) => {
    TrailerPlayerScreen.open(address, '');
    expect(trailerPage()).toBeUndefined();
    expect(opened).toEqual(outside);
  });

  it('opens outside apps through the platform', () => {
    TrailerPlayerScreen.open('https://vimeo.com/1', '');
    expect(opened).toEqual(['https://vimeo.com/1']);
  });
});

describe('trailer addresses', () => {
  // Plays the app's own origin, the third argument, against which the site root is compared.
  const APP = 'https://app.test';
  it('puts a single slash before trailer-embed whatever the site root ends with', () => {
    expect(trailerEmbedUrl('https://site.test//', 'dQw4w9WgXcQ', APP)).toBe(
      'https://site.test/trailer-embed/dQw4w9WgXcQ',
    );
    expect(trailerEmbedUrl('https://site.test', 'dQw4w9WgXcQ', APP)).toBe(
      'https://site.test/trailer-embed/dQw4w9WgXcQ',
    );
  });

  // Null means that there is nothing to frame. A root on the app's origin is refused because the
  // frame is allowed both scripts and its own origin, and the sandbox confines such a page only
  // while that origin differs from the app's.
  it.each([
    ['a site root that is not http(s)', 'javascript:alert(1)//', 'dQw4w9WgXcQ', null],
    ['an id that is not one', 'https://site.test', '../../x/y/zz', null],
    ['a site root on the app origin', 'https://app.test/', 'dQw4w9WgXcQ', null],
    ['plain http off loopback', 'http://site.test', 'dQw4w9WgXcQ', null],
    [
      'plain http on loopback',
      'http://127.0.0.1:8081',
      'dQw4w9WgXcQ',
      'http://127.0.0.1:8081/trailer-embed/dQw4w9WgXcQ',
    ],
  ])('frames %s: %s', (_n, root, id, expected) => {
    expect(trailerEmbedUrl(root, id, APP)).toBe(expected);
  });

  // A bare id is expanded to a watch address, while a full address passes through as it is,
  // including the short link and the shorts form.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'https://m.youtube.com/shorts/dQw4w9WgXcQ'],
  ])('"Open in YouTube" for %j opens %j', (address, url) => {
    expect(youtubeOpenAddress(address)).toBe(url);
  });
});

describe('trailer message guard', () => {
  // The two windows are compared by identity, so two separate empty objects are enough to tell the
  // page's own frame from another window.
  const frame = {} as Window;
  const other = {} as Window;
  // A message counts only if its origin is the site's, its source is the frame and its data is an
  // object with a known type. Each row that expects null breaks one of these conditions. Ports
  // 4010 and 4011 on the same host are different origins, so the app's own message is ignored.
  it.each([
    ['the frame, from the site origin', SITE, frame, { type: 'ytReady' }, 'ready'],
    ['an error from the frame', SITE, frame, { type: 'ytError', code: 100 }, 'error'],
    ['another origin', 'https://evil.test', frame, { type: 'ytError' }, null],
    ['the app itself', 'http://127.0.0.1:4011', frame, { type: 'ytReady' }, null],
    ['another window of the site', SITE, other, { type: 'ytError' }, null],
    ['no window', SITE, null, { type: 'ytReady' }, null],
    ['a text message', SITE, frame, 'ytReady', null],
    ['an unknown type', SITE, frame, { type: 'ready' }, null],
  ])('a message from %s counts as %j', (_, origin, source, data, expected) => {
    expect(trailerSignal({ origin, source, data }, SITE, frame)).toBe(expected);
  });
});

describe('TrailerPlayerScreen', () => {
  // Renders the page directly, without the navigator, and returns the frame element so that tests
  // can post in the name of its window.
  function show(address = 'dQw4w9WgXcQ') {
    render(<TrailerPlayerScreen videoId="dQw4w9WgXcQ" address={address} title="Dune" />);
    const iframe = screen.getByTestId('trailer-frame') as HTMLIFrameElement;
    // Frame loading is off in these tests; the frame's window is a stand-in object.
    Object.defineProperty(iframe, 'contentWindow', { value: { frame: true }, configurable: true });
    return iframe;
  }

  // Delivers the message on the app's window, where the page listens. It runs inside act, so a
  // state change caused by the message is already drawn when the next check runs.
  function post(origin: string, source: unknown, data: unknown) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { origin, source: source as Window, data }));
    });
  }

  it('frames the site trailer page sandboxed and without the app origin', () => {
    const iframe = show();
    expect(iframe.getAttribute('src')).toBe(`${SITE}/trailer-embed/dQw4w9WgXcQ`);
    // The exact text is compared, so adding or dropping a permission shows up here.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(iframe.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen');
  });

  it("offers Open in YouTube instead of framing a trailer page on the app's own origin", () => {
    // Has to be set before rendering: the address comes out as null, and the page takes its first
    // failed state from that, so the fallback shows without any message.
    Environment.setForTests({ Api_Url: `${SITE}/api/`, ApiKey: 'k', Base_Url: platform().origin() });
    render(<TrailerPlayerScreen videoId="dQw4w9WgXcQ" address="dQw4w9WgXcQ" title="Dune" />);
    expect(screen.queryByTestId('trailer-frame')).toBeNull();
    expect(screen.getByTestId('trailer-fallback-open-youtube')).toBeTruthy();
  });

  it('shows the fallback only for an error reported by its own frame', () => {
    const iframe = show();
    // One condition is broken at a time: first the right window with a foreign origin, then the
    // right origin with the wrong window.
    post('https://evil.test', iframe.contentWindow, { type: 'ytError' });
    post(SITE, window, { type: 'ytError' });
    expect(screen.queryByTestId('trailer-fallback')).toBeNull();

    post(SITE, iframe.contentWindow, { type: 'ytError', code: 100 });
    expect(screen.getByTestId('trailer-fallback')).toBeTruthy();
    // The fallback replaces the frame instead of lying over it, so the trailer page is unloaded
    // after an error.
    expect(screen.queryByTestId('trailer-frame')).toBeNull();
  });

  it('sends the fallback to the watch page of a bare id, not to the embed page', () => {
    const iframe = show('dQw4w9WgXcQ');
    post(SITE, iframe.contentWindow, { type: 'ytError' });
    // The fallback's button and the one in the header are both pressed, and each must open the
    // watch address, hence two equal entries.
    fireEvent.click(screen.getByTestId('trailer-fallback-open-youtube'));
    fireEvent.click(screen.getByTestId('trailer-open-youtube'));
    expect(opened).toEqual([
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ]);
  });

  it('hides the progress indicator once its frame says it is ready', () => {
    const iframe = show();
    // The spinner can also end with the frame's load event. Here it is still present after
    // rendering, so its later disappearance is owed to the message.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    // The right window with a foreign origin must leave the spinner alone; only the same message
    // from the site's origin removes it.
    post('https://evil.test', iframe.contentWindow, { type: 'ytReady' });
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    post(SITE, iframe.contentWindow, { type: 'ytReady' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
