/** What the blogs browse page's search, summary, filter sheet and grid do to the catalogue controller. */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import type { PagedList } from './browsePaging';

/** The blog list as its grid pages it. */
export function blogPaged(home: HomeController): PagedList {
  return {
    list: home.blogList,
    isLastPage: home.isBlogLastPage,
    scroll: home.blogScrollController,
    loadMore: () => home.getMoreBlogList(),
  };
}

/** "Clear all": the selection goes and the grid shows every unfiltered post loaded so far. */
export function clearBlogFilters(home: HomeController): void {
  batch(() => {
    home.resetBottomSheetData();
    home.blogList.value = [...home.allBlogList.peek()];
  });
}

export function pickBlogYear(home: HomeController, year: number): void {
  home.selectedYear.value = String(year);
}

/** "Apply": the filter request (which closes the sheet on success); the page counts as filtered either way. */
export async function applyBlogSheet(home: HomeController, sheet: RouteHandle | undefined): Promise<void> {
  await home.getBlogFilterList(sheet);
  home.isFilterApplied.value = true;
}

/**
 * A submitted search text narrows the posts through the blog filter, with
 * the chosen category and year. The page then counts as filtered, so that
 * "Clear all" brings the whole list back.
 */
export async function searchBlogs(home: HomeController): Promise<void> {
  await home.getBlogFilterList();
  home.isFilterApplied.value = true;
}
