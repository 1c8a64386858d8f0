// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useHomeTestbed } from '../../../testing/serverTestbed';
import type { RouteHandle } from '../../../platform/navigator';
import {
  applySheet,
  clearAllFilters,
  pageIfUnfilled,
  pageOnScroll,
  pickSheetCategory,
  resetSheet,
  selectCategory,
  selectLanguage,
  toggleSheetLanguage,
} from './channelBrowserActions';
import { applied } from '../../../services/requestOutcome';

/**
 * The tests below count on starting with an empty channel list, no category or language chosen and
 * an empty request log. The last test, for one, needs an empty grid although earlier tests load
 * channels.
 */
const t = useHomeTestbed();

/** A sheet's handle as the navigator gives it; `close` records its calls. */
function fakeSheet(open: boolean) {
  const close = vi.fn<(result?: unknown) => void>();
  const handle: RouteHandle = { id: 7, isOpen: () => open, close, closed: Promise.resolve(undefined) };
  // `Object.assign` returns the same handle, now typed with the mock, so tests can read
  // `close.mock`. Closing does not change `isOpen()`, which keeps answering `open`.
  return Object.assign(handle, { close });
}

/** The first page as the opener leaves it, and one of its categories. */
async function opened() {
  const h = t.home;
  await h.getTvChannel();
  // A category may come without an id, and one without an id can't be told apart in a query, so
  // the first with an id is taken.
  const category = h.tvChannelCategories.value.find((c) => c.id !== undefined)!;
  // Drops the opening request from the log, so that later `t.queries` checks see only what the
  // tested action sends.
  t.servers.control.clearLog();
  return { h, categoryId: category.id!, categoryName: category.live_tv_category ?? '' };
}

describe('chip rows', () => {
  it('a category chip loads that category and marks the filter applied', async () => {
    const { h, categoryId, categoryName } = await opened();
    const all = h.tvChannelList.value.length;
    await selectCategory(h, categoryId, categoryName);
    expect(t.queries('live-tvs')).toEqual([`search=&category_id=${categoryId}&language=`]);
    expect(h.tvChannelList.value.length).toBeGreaterThan(0);
    // Fewer than before, yet more than none: the reply replaced the list with a narrowed one
    // instead of being appended to it.
    expect(h.tvChannelList.value.length).toBeLessThan(all);
    expect(h.selectedCategoryName.value).toBe(categoryName);
    expect(h.isFilterApplied.value).toBe(true);
  });

  // The two rows differ in what they count as a filter. A category chip looks at its id alone, so
  // "All" gives false even though Hindi is still sent; a language chip also counts a chosen
  // category, so "All languages" over category 3 stays true.
  it.each([
    ['a category, no language', 'category', 3, '', true],
    ['"All" while a language is chosen', 'category', -1, 'Hindi', false],
    ['a language, no category', 'language', -1, 'Hindi', true],
    ['"All languages" while a category is chosen', 'language', 3, '', true],
    ['"All languages" with no category', 'language', -1, '', false],
  ] as const)('%s: filter applied = %s', async (_case, row, categoryId, language, applied) => {
    const h = t.home;
    // Starts from the opposite of the expected value, so the case passes only if the action really
    // writes the flag.
    h.isFilterApplied.value = !applied;
    if (row === 'category') {
      // The other row's choice is written straight to its signal, which sends nothing and leaves
      // one request to compare.
      h.selectedTvLanguage.value = language;
      await selectCategory(h, categoryId, categoryId === -1 ? '' : 'Cat');
    } else {
      h.selectedCategoryId.value = categoryId;
      await selectLanguage(h, language);
    }
    expect(h.isFilterApplied.value).toBe(applied);
    // The controller's −1 for "no category" must reach the server as an empty `category_id`, not
    // as "-1".
    const category = categoryId === -1 ? '' : String(categoryId);
    expect(t.queries('live-tvs')).toEqual([`search=&category_id=${category}&language=${language}`]);
  });

  it('the already selected language chip reloads again', async () => {
    const h = t.home;
    await selectLanguage(h, 'French');
    await selectLanguage(h, 'French');
    // Writing an equal value to a signal notifies nobody; the second request comes from the action
    // calling the load itself.
    expect(t.queries('live-tvs')).toEqual([
      'search=&category_id=&language=French',
      'search=&category_id=&language=French',
    ]);
    // A page chip sets its language and never toggles it, unlike the sheet's language box.
    expect(h.selectedTvLanguage.value).toBe('French');
  });
});

describe('"Clear all"', () => {
  it('drops the category and the search text, keeps the language, and reloads', async () => {
    const { h, categoryId } = await opened();
    h.selectedCategoryId.value = categoryId;
    h.selectedTvLanguage.value = 'Bangla';
    h.searchController.value = 'news';
    h.hasSearchText.value = true;
    h.isFilterApplied.value = true;
    await clearAllFilters(h);
    // The empty `search=` shows that the text was cleared before the load read it.
    expect(t.queries('live-tvs')).toEqual(['search=&category_id=&language=Bangla']);
    expect([h.selectedCategoryId.value, h.isFilterApplied.value, h.hasSearchText.value]).toEqual([
      -1,
      false,
      false,
    ]);
    expect(h.selectedTvLanguage.value).toBe('Bangla');
  });
});

describe('filter sheet', () => {
  it('boxes and "Reset" change the selection but load nothing', async () => {
    const { h, categoryId } = await opened();
    pickSheetCategory(h, categoryId, 'News');
    // Picking the same category again keeps it, whereas a repeated language box clears its choice.
    pickSheetCategory(h, categoryId, 'News');
    expect([h.selectedCategoryId.value, h.selectedCategoryName.value]).toEqual([categoryId, 'News']);
    // A missing id becomes −1, but the label is stored all the same.
    pickSheetCategory(h, undefined, 'No id');
    expect([h.selectedCategoryId.value, h.selectedCategoryName.value]).toEqual([-1, 'No id']);

    toggleSheetLanguage(h, 'Hindi');
    expect(h.selectedTvLanguage.value).toBe('Hindi');
    toggleSheetLanguage(h, 'English');
    expect(h.selectedTvLanguage.value).toBe('English');
    toggleSheetLanguage(h, 'English');
    expect(h.selectedTvLanguage.value).toBe('');

    toggleSheetLanguage(h, 'Hindi');
    pickSheetCategory(h, categoryId, 'News');
    // Picking and toggling don't touch this flag, so it is set by hand to make the reset visible.
    h.isFilterApplied.value = true;
    resetSheet(h);
    expect([h.selectedCategoryId.value, h.isFilterApplied.value]).toEqual([-1, false]);
    expect(h.selectedTvLanguage.value).toBe('Hindi');
    expect(t.queries('live-tvs')).toEqual([]);
  });

  it('"Apply" closes its open sheet, then loads the chosen category and language', async () => {
    const { h, categoryId } = await opened();
    const sheet = fakeSheet(true);
    pickSheetCategory(h, categoryId, 'News');
    toggleSheetLanguage(h, 'English');
    // A bare spy still runs the real load, so the query can be checked as well as the call order.
    const load = vi.spyOn(h, 'getTvChannel');
    // Not awaited yet: the close and the start of the load both happen before `applySheet` returns
    // its promise.
    const applying = applySheet(h, sheet);
    expect(sheet.close).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove that the
    // close came first.
    expect(sheet.close.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
    await applying;
    expect(h.isFilterApplied.value).toBe(true);
    expect(t.queries('live-tvs')).toEqual([`search=&category_id=${categoryId}&language=English`]);
  });

  it('"Apply" leaves a sheet that is already gone alone and still loads', async () => {
    const h = t.home;
    const sheet = fakeSheet(false);
    await applySheet(h, sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(t.queries('live-tvs')).toHaveLength(1);
  });
});

describe('grid paging', () => {
  const end = { offset: 500, maxExtent: 500, towardEnd: true };

  it('at the end of a loaded first page asks for the next page once, and appends it', async () => {
    const h = t.home;
    await h.getTvChannel();
    const more = vi.spyOn(h, 'getMoreTvChannelList');
    expect(pageOnScroll(h, end)).toBe(true);
    // This second scroll comes before the reply to the first, so it must not start another
    // request.
    expect(pageOnScroll(h, end)).toBe(false);
    expect(more).toHaveBeenCalledOnce();
    // `pageOnScroll` returns only a boolean, so the load's promise is taken from the spy's
    // recorded results.
    await more.mock.results[0].value;
    // The 10 channels of the first page plus 4 from the second.
    expect(h.tvChannelList.value).toHaveLength(14);
    expect(t.queries('live-tvs')).toEqual([
      'search=&category_id=&language=',
      'search=&category_id=&language=&page=2',
    ]);
  });

  it('retries at the next scroll to the end after a failed next page', async () => {
    const h = t.home;
    await h.getTvChannel();
    // Set after the first page has loaded and for one request only, so page 2 fails once and the
    // retry succeeds.
    t.servers.control.setFault({ path: 'live-tvs', status: 500, times: 1 });
    const more = vi.spyOn(h, 'getMoreTvChannelList');
    pageOnScroll(h, end);
    await more.mock.results[0].value;
    expect(h.tvChannelList.value).toHaveLength(10);
    expect(pageOnScroll(h, end)).toBe(true);
    await more.mock.results[1].value;
    expect(h.tvChannelList.value).toHaveLength(14);
  });

  it.each([
    ['short of the end', { offset: 498, maxExtent: 500, towardEnd: true }],
    ['at the end, moving back up', { offset: 500, maxExtent: 500, towardEnd: false }],
  ])('%s asks for nothing', (_case, state) => {
    const h = t.home;
    // The list must not be empty, because the end of an empty grid sets the last-page flag instead
    // of asking for a page.
    h.tvChannelList.value = [{ id: 1 }];
    const more = vi.spyOn(h, 'getMoreTvChannelList');
    expect(pageOnScroll(h, state)).toBe(false);
    expect(h.isTvChannelLastPage.value).toBe(false);
    expect(more).not.toHaveBeenCalled();
  });

  it('counts a sub-pixel short of the end as the end', () => {
    const h = t.home;
    // 0.4 short counts as the end, while 2 short (498 of 500) does not. The list is empty here, so
    // true comes without a request.
    expect(pageOnScroll(h, { offset: 499.6, maxExtent: 500, towardEnd: true })).toBe(true);
  });

  it.each([
    ['a list that fits the view', true, [{ id: 1 }], true],
    ['a list that overflows the view', false, [{ id: 1 }], false],
    ['an empty list', true, [], false],
  ])('unfilled paging: %s', (_case, fits, list, acted) => {
    const h = t.home;
    h.tvChannelList.value = list;
    // The load is replaced by a settled outcome, so the case tests only the decision to ask and
    // sends nothing.
    const more = vi.spyOn(h, 'getMoreTvChannelList').mockResolvedValue(applied);
    expect(pageIfUnfilled(h, fits)).toBe(acted);
    expect(more).toHaveBeenCalledTimes(acted ? 1 : 0);
  });

  it('at the end of an empty grid sets the last-page flag and asks for nothing', () => {
    const h = t.home;
    const more = vi.spyOn(h, 'getMoreTvChannelList');
    // True means the scroll was acted on, not that a page was requested; `pageIfUnfilled` returns
    // false for an empty list.
    expect(pageOnScroll(h, end)).toBe(true);
    expect(h.isTvChannelLastPage.value).toBe(true);
    expect(more).not.toHaveBeenCalled();
  });
});
