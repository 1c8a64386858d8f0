/**
 * What the channel browser's chips, filter summary, filter sheet and grid do
 * to the catalogue controller's shared channel state. The page's views call
 * these; they decide nothing themselves.
 */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import {
  pageIfUnfilled as pageIfUnfilledOf,
  pageOnScroll as pageOnScrollOf,
  type GridPager,
  type GridScrollState,
} from './gridPaging';
import type { LoadOutcome } from '../../../services/requestOutcome';

/** Page chip row: selects a category (−1 = all) and reloads. Only a real category counts as a filter. */
export function selectCategory(home: HomeController, id: number, name: string): Promise<LoadOutcome> {
  batch(() => {
    home.selectedCategoryId.value = id;
    home.selectedCategoryName.value = name;
    home.isFilterApplied.value = id !== -1;
  });
  return home.getTvChannel();
}

/** Page chip row: selects a language ("" = all) and reloads; a language is a filter, none leaves the category's say. */
export function selectLanguage(home: HomeController, name: string): Promise<LoadOutcome> {
  batch(() => {
    home.selectedTvLanguage.value = name;
    home.isFilterApplied.value = name !== '' || home.selectedCategoryId.value !== -1;
  });
  return home.getTvChannel();
}

/** "Clear all": the filters and the browse search text go; the channel language stays. */
export function clearAllFilters(home: HomeController): Promise<LoadOutcome> {
  batch(() => {
    home.resetBottomSheetData();
    home.searchController.value = '';
    home.hasSearchText.value = false;
  });
  return home.getTvChannel();
}

/** A filter sheet's category box (the channel and blog sheets share the selection): selects it (a box without id selects none); no load. */
export function pickSheetCategory(home: HomeController, id: number | undefined, label: string): void {
  batch(() => {
    home.selectedCategoryId.value = id ?? -1;
    home.selectedCategoryName.value = label;
  });
}

/** Sheet language box: toggles that language; no load (the controller stores the choice). */
export function toggleSheetLanguage(home: HomeController, name: string): void {
  home.selectedTvLanguage.value = home.selectedTvLanguage.peek() === name ? '' : name;
}

/** Sheet "Reset": the catalogue filters go, the channel language stays; no load, the sheet stays. */
export function resetSheet(home: HomeController): void {
  home.resetBottomSheetData();
}

/** Sheet "Apply": marks the filter applied, closes this sheet (when still open) and reloads. */
export function applySheet(home: HomeController, sheet: RouteHandle | undefined): Promise<LoadOutcome> {
  home.isFilterApplied.value = true;
  if (sheet?.isOpen()) sheet.close();
  return home.getTvChannel();
}

/** The channel list as the shared grid paging rule sees it. */
export function channelPager(home: HomeController): GridPager {
  return {
    lastPage: home.isTvChannelLastPage,
    list: home.tvChannelList,
    more: () => home.getMoreTvChannelList(),
  };
}

/** The grid paging rule over the channel list. */
export function pageOnScroll(home: HomeController, s: GridScrollState): boolean {
  return pageOnScrollOf(channelPager(home), s);
}

/** A channel list too short to fill the grid's view asks for its next page at once. */
export function pageIfUnfilled(home: HomeController, contentFits: boolean): boolean {
  return pageIfUnfilledOf(channelPager(home), contentFits);
}
