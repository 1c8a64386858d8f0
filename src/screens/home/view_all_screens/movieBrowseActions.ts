/**
 * The movie browse screen's rules over the catalogue controller's shared
 * state: its title, when it is narrowed and how the grid is labelled, what
 * the genre chips and "Clear filters" do, and how the grid pages.
 */
import { batch } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { GridPager } from './gridPaging';
import type { LoadOutcome } from '../../../services/requestOutcome';

/** The list title, or "Movies" for all movies; translated. */
export function movieTitle(home: HomeController): string {
  const title = home.viewAllTitle.value;
  return tr(title !== '' ? title : 'Movies');
}

/** Only the grid shows while a filter, a genre, a named list or a search text narrows the movies. */
export function isMovieNarrowed(home: HomeController): boolean {
  return (
    home.isFilterApplied.value ||
    home.isGenreNarrowed.value ||
    home.selectedGenreId.value !== -1 ||
    home.viewAllTitle.value !== '' ||
    home.searchController.peek().trim() !== ''
  );
}

/** The grid's label: "All Movies" in full; narrowed, the genre, else the list title, else "Results". */
export function movieGridLabel(home: HomeController, narrowed: boolean): string {
  if (!narrowed) return tr('All Movies');
  const genre = home.selectedGenreName.value;
  if (genre !== '') return genre;
  const title = home.viewAllTitle.value;
  return title !== '' ? tr(title) : tr('Results');
}

/** The list type of a named list's further pages; "" for all movies (and for a filter result). */
export function movieListType(title: string): string {
  switch (title) {
    case 'New Release':
      return 'newRelease';
    case 'Trending Movies':
      return 'trending';
    case 'Recommended Movies':
      return 'recommended';
    default:
      return '';
  }
}

/** Chip `index` of the genre row: 0 widens to all movies, another narrows to that genre. */
export function selectMovieGenre(home: HomeController, index: number): Promise<LoadOutcome> {
  if (index === 0) {
    batch(() => {
      home.selectedGenreId.value = -1;
      home.selectedGenreName.value = '';
      home.isFilterApplied.value = false;
      home.isGenreNarrowed.value = false;
      home.viewAllTitle.value = '';
    });
    return home.getMovieList('');
  }
  const genre = home.movieGenres.peek()[index - 1];
  batch(() => {
    home.selectedGenreId.value = genre?.id ?? -1;
    home.selectedGenreName.value = genre?.name ?? '';
    home.isFilterApplied.value = true;
    home.isGenreNarrowed.value = true;
  });
  return home.getFilterMovieList();
}

/** "Clear filters": every choice, the genre, the list title and the search text go; all movies load. */
export function clearMovieFilters(home: HomeController): Promise<LoadOutcome> {
  batch(() => {
    home.resetBottomSheetData();
    home.isGenreNarrowed.value = false;
    home.viewAllTitle.value = '';
    home.searchController.value = '';
    home.hasSearchText.value = false;
  });
  return home.getMovieList('');
}

/** The movie grid as the paging rule sees it. */
export function moviePager(home: HomeController): GridPager {
  return {
    lastPage: home.isMovieLastPage,
    list: home.movieList,
    more: () => home.getMoreMovieList(movieListType(home.viewAllTitle.peek())),
  };
}
