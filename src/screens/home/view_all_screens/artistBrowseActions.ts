/** What the artists browse page's search, summary, filter sheet and grid do to the catalogue controller. */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { RouteHandle } from '../../../platform/navigator';
import type { PagedList } from './browsePaging';
import type { LoadOutcome } from '../../../services/requestOutcome';

/** The artist list as its grid pages it. */
export function artistPaged(home: HomeController): PagedList {
  return {
    list: home.artistList,
    isLastPage: home.isArtistLastPage,
    scroll: home.artistScrollController,
    loadMore: () => home.getMoreArtistList(),
  };
}

/** "Clear all": the selection goes, the search text stays; the list reloads. */
export function clearArtistFilters(home: HomeController): Promise<LoadOutcome> {
  home.resetBottomSheetData();
  return home.getArtistList();
}

/** A country box; an option without an id cannot narrow the list and is not offered. */
export function pickCountry(home: HomeController, id: number, name: string): void {
  batch(() => {
    home.selectedCountryId.value = id;
    home.selectedCountryName.value = name;
  });
}

export function pickIndustry(home: HomeController, id: number, name: string): void {
  batch(() => {
    home.selectedMovieIndustryId.value = id;
    home.selectedMovieIndustryName.value = name;
  });
}

/** "Apply": marks the filter applied, reloads, then closes this sheet when it is still open. */
export async function applyArtistSheet(home: HomeController, sheet: RouteHandle | undefined): Promise<void> {
  home.isFilterApplied.value = true;
  await home.getArtistList();
  if (sheet?.isOpen()) sheet.close();
}
