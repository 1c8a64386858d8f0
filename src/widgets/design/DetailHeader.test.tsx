/*
 * Checks the detail header through what a user or a screen reader can reach: button names, pressed
 * and expanded states, and the `data-` markers on facts, dots and tags. The two pure helpers are
 * tested directly, and the rest goes through one render helper that fills in a plain header and
 * lets each case override a few props. Callbacks are mocks, so a test can tell whether a tap
 * reached the page, which owns favourite and source state.
 */
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseServerDate } from '../../models/common/serverDate';
import { DetailHeader, distinctTags, formatRating, type DetailHeaderProps } from './DetailHeader';

afterEach(cleanup);

/**
 * Starts from a header with no facts, tags, synopsis, trailer or sources, so whatever optional
 * part appears in a test comes from its override. The props are returned with the view because
 * each call makes new mocks, and the tests assert on exactly those.
 */
function renderHeader(over: Partial<DetailHeaderProps> = {}) {
  // `over` is spread last, so an explicit `undefined`, as for `onPlaylist`, replaces the default
  // mock instead of falling back to it.
  const props: DetailHeaderProps = {
    title: 'Dune',
    tags: [],
    favourite: false,
    onFavourite: vi.fn(),
    onPlaylist: vi.fn(),
    onDownload: vi.fn(),
    downloadEnabled: true,
    onShare: vi.fn(),
    sourceLabels: [],
    selectedSource: 0,
    ...over,
  };
  const view = render(<DetailHeader {...props} />);
  return { props, ...view };
}

const facts = (c: Element) => [...c.querySelectorAll<HTMLElement>('[data-fact]')].map((f) => f.textContent);
const dots = (c: Element) => c.querySelectorAll('[data-meta-dot]').length;
/**
 * Lists every button in document order, so the synopsis or source chips would appear too if a test
 * passed them.
 */
const actionLabels = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('formatRating', () => {
  // 6.25 is exactly representable in binary, and `toFixed` takes the larger neighbour on a tie,
  // hence 6.3. "7.5/10" must stay whole: a lenient parse that stops at the slash would turn it
  // into 7.5.
  it.each([
    ['8', '8.0'],
    ['7.46', '7.5'],
    [' 6.25 ', '6.3'],
    ['10', '10.0'],
    ['N/A', 'N/A'],
    ['7.5/10', '7.5/10'],
  ])('%j shows as %j', (rating, shown) => {
    expect(formatRating(rating)).toBe(shown);
  });
});

describe('distinctTags', () => {
  it('trims, drops empty tags and repeats, and keeps the first place', () => {
    // Trimming has to come before the duplicate check: " Drama" and "Drama " only match the first
    // entry once their spaces are gone. Blank entries trim to nothing and are dropped, which
    // leaves two of the six.
    expect(distinctTags(['Drama', ' Drama', '', '  ', 'Sci-Fi', 'Drama '])).toEqual(['Drama', 'Sci-Fi']);
  });
});

describe('DetailHeader meta line', () => {
  // Dots go between facts and not after the last, so three facts give two dots.
  it('shows rating, year and runtime in order, with a dot between each two', () => {
    const { container } = renderHeader({
      rating: '8',
      release: parseServerDate('2021-10-22'),
      runtime: '2h 35m',
    });
    expect(facts(container)).toEqual(['8.0', '2021', '2h 35m']);
    expect(dots(container)).toBe(2);
  });

  // No facts must give no dots, and one fact gives none either. An empty string counts as absent
  // just like a missing value, but a rating that is not a number is still a fact and is shown as
  // sent.
  it.each([
    ['nothing', {}, [], 0],
    ['only the year', { release: parseServerDate('1999-03-31') }, ['1999'], 0],
    ['an empty rating and runtime', { rating: '', runtime: '' }, [], 0],
    ['a rating that is not a number', { rating: 'N/A', runtime: '90 min' }, ['N/A', '90 min'], 1],
  ])('with %s shows facts %j and %i dots', (_, over, shown, dotCount) => {
    const { container } = renderHeader(over);
    expect(facts(container)).toEqual(shown);
    expect(dots(container)).toBe(dotCount);
  });

  it('shows no star without a rating', () => {
    const { container } = renderHeader({ rating: '' });
    expect(container.querySelector('[data-fact="rating"]')).toBeNull();
  });

  it('shows one chip per distinct tag', () => {
    // The three entries reduce to one chip, since the header passes its tags through
    // `distinctTags` before drawing them.
    const { container } = renderHeader({ tags: ['Drama', ' Drama', ''] });
    expect([...container.querySelectorAll('[data-tag]')].map((t) => t.textContent)).toEqual(['Drama']);
  });
});

describe('DetailHeader synopsis', () => {
  // The whole synopsis is one button, so its text content is the text and the toggle word run
  // together. The toggle does not depend on the text's length; nothing is measured.
  it('shows "More" even for one short line and flips to "Less" on a tap, and back', () => {
    renderHeader({ synopsis: 'Short.' });
    // Finding it by `expanded: false` also proves that it starts collapsed, and sets it apart from
    // the action buttons, which have no expanded state.
    const synopsis = screen.getByRole('button', { expanded: false });
    expect(synopsis.textContent).toBe('Short.More');
    fireEvent.click(synopsis);
    expect(synopsis.textContent).toBe('Short.Less');
    expect(synopsis.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(synopsis);
    expect(synopsis.textContent).toBe('Short.More');
  });

  it.each([undefined, null, ''])('is left out for a synopsis of %j', (synopsis) => {
    renderHeader({ synopsis });
    expect(screen.queryByText('More')).toBeNull();
  });
});

describe('DetailHeader actions', () => {
  it('has four actions without a trailer action and five, Trailer first, with one', () => {
    renderHeader();
    expect(actionLabels()).toEqual(['Favorite', 'Playlist', 'Download', 'Share']);
    // Removes the first header before the second is rendered; otherwise `actionLabels` would list
    // the buttons of both.
    cleanup();
    const onTrailer = vi.fn();
    renderHeader({ onTrailer });
    expect(actionLabels()).toEqual(['Trailer', 'Favorite', 'Playlist', 'Download', 'Share']);
    fireEvent.click(screen.getByRole('button', { name: 'Trailer' }));
    expect(onTrailer).toHaveBeenCalledTimes(1);
  });

  it('runs each action it was given', () => {
    const { props } = renderHeader();
    for (const name of ['Favorite', 'Playlist', 'Download', 'Share'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(props.onFavourite).toHaveBeenCalledTimes(1);
    expect(props.onPlaylist).toHaveBeenCalledTimes(1);
    expect(props.onDownload).toHaveBeenCalledTimes(1);
    expect(props.onShare).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled Download faded, and a tap on it does nothing', () => {
    const { props } = renderHeader({ downloadEnabled: false });
    const download = screen.getByRole('button', { name: 'Download' }) as HTMLButtonElement;
    expect(download.disabled).toBe(true);
    // The muted colour at 0.4 opacity. A disabled action takes this colour before its active state
    // is considered.
    expect(download.style.color).toBe('rgba(143, 138, 157, 0.4)');
    fireEvent.click(download);
    expect(props.onDownload).not.toHaveBeenCalled();
  });

  // An action with no callback is not the same as a disabled one: only `downloadEnabled` turns a
  // button off. The tap must pass without throwing, because the handler calls its callback only if
  // there is one.
  it('a Playlist without an action is drawn enabled and does nothing', () => {
    renderHeader({ onPlaylist: undefined });
    const playlist = screen.getByRole('button', { name: 'Playlist' }) as HTMLButtonElement;
    expect(playlist.disabled).toBe(false);
    fireEvent.click(playlist);
  });

  // The signal is read inside the action row, which subscribes that component to it, so the change
  // shows without the page passing new props.
  it('follows the observed favourite flag', () => {
    const isFavorite = signal(false);
    renderHeader({ favourite: isFavorite });
    const favourite = () => screen.getByRole('button', { name: 'Favorite' });
    // An inactive action leaves `aria-pressed` out altogether, unlike the source chips, which
    // state "false".
    expect(favourite().getAttribute('aria-pressed')).toBeNull();
    // `act` flushes the re-render that the signal causes, so the checks below see the updated
    // button.
    act(() => {
      isFavorite.value = true;
    });
    expect(favourite().getAttribute('aria-pressed')).toBe('true');
    expect(favourite().style.color).toBe('#ff3d7f');
  });
});

describe('DetailHeader source picker', () => {
  // The picker needs at least two labels, as one source leaves nothing to choose.
  it('is left out for a single source', () => {
    renderHeader({ sourceLabels: ['HD'] });
    expect(screen.queryByText('SOURCE')).toBeNull();
  });

  // The selection is controlled by the page: a tap only reports the index, and the highlight moves
  // once a new `selectedSource` is passed. Tapping "Backup" reports 2 while "SD", index 1, stays
  // selected.
  it('highlights the selected source and reports taps without changing the selection itself', () => {
    const onSourceSelect = vi.fn();
    renderHeader({ sourceLabels: ['HD', 'SD', 'Backup'], selectedSource: 1, onSourceSelect });
    expect(screen.getByText('SOURCE')).toBeTruthy();
    const chips = ['HD', 'SD', 'Backup'].map((name) => screen.getByRole('button', { name }));
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(chips[2]!);
    expect(onSourceSelect).toHaveBeenCalledWith(2);
    expect(chips[2]!.getAttribute('aria-pressed')).toBe('false');
  });
});
