/**
 * The choices, "Reset" and "Apply" of the movie, series and search filter
 * sheets. Every choice writes the catalogue controller's shared selection at
 * once and loads nothing; a chosen box stays chosen until another box of its
 * group or "Reset". The sheets' views call these and decide nothing.
 */
import { batch, type Signal } from '@preact/signals';
import type { HomeController } from '../../../controllers/home/HomeController';
import { noteChoice } from '../../../controllers/home/selectionReset';
import { tr } from '../../../language/Languages';
import type { Categories, Countries } from '../../../models/home/filterOptions';
import type { RouteHandle } from '../../../platform/navigator';
import type { SheetChoice, SheetGroup } from './FilterSheet';
import type { LoadOutcome } from '../../../services/requestOutcome';

type Named = { readonly id?: number; readonly name?: string };

function idChoices(
  options: readonly Named[],
  id: Signal<number>,
  name: Signal<string> | undefined,
): SheetChoice[] {
  const chosen = id.value;
  return options.map((o) => ({
    label: o.name ?? '',
    selected: o.id !== undefined && o.id === chosen,
    pick: () =>
      batch(() => {
        id.value = o.id ?? -1;
        if (name) name.value = o.name ?? '';
      }),
  }));
}

const categoryNames = (options: readonly Categories[]): Named[] =>
  options.map((c) => ({ id: c.id, name: c.video_type }));

function yearChoices(home: HomeController, years: readonly number[]): SheetChoice[] {
  const chosen = home.selectedYear.value;
  return years.map((y) => {
    const text = String(y);
    return { label: text, selected: text === chosen, pick: () => (home.selectedYear.value = text) };
  });
}

/** "newest" shows as "Newest", "a-z" as "A-z"; a blank option stays blank. */
export function sortLabel(option: string): string {
  return option.length === 0 ? option : option[0].toUpperCase() + option.slice(1).toLowerCase();
}

function sortChoices(home: HomeController): SheetChoice[] {
  const chosen = home.selectedSortId.value;
  return home.movieSortOptions.value.map((o, i) => ({
    label: sortLabel(o),
    selected: chosen === i + 1,
    pick: () => (home.selectedSortId.value = i + 1),
  }));
}

function groupsOf(
  home: HomeController,
  lists: {
    categories: readonly Categories[];
    countries: readonly Countries[];
    genres: readonly Countries[];
    languages?: readonly Countries[];
    years: readonly number[];
  },
): SheetGroup[] {
  const groups: SheetGroup[] = [
    {
      title: tr('Categories'),
      choices: idChoices(categoryNames(lists.categories), home.selectedCategoryId, home.selectedCategoryName),
    },
    {
      title: tr('Country'),
      choices: idChoices(lists.countries, home.selectedCountryId, home.selectedCountryName),
    },
    { title: tr('Genre'), choices: idChoices(lists.genres, home.selectedGenreId, home.selectedGenreName) },
  ];
  if (lists.languages) {
    groups.push({
      title: tr('Language'),
      choices: idChoices(lists.languages, home.selectedLanguageId, home.selectedLanguageName),
    });
  }
  groups.push({ title: tr('Year'), choices: yearChoices(home, lists.years) });
  return groups;
}

/** The movie sheet: the options of the last movie reply, with its sort options last. */
export function movieSheetGroups(home: HomeController): SheetGroup[] {
  const groups = groupsOf(home, {
    categories: home.movieCategories.value,
    countries: home.movieCountries.value,
    genres: home.movieGenres.value,
    languages: home.movieLanguages.value,
    years: home.movieYears.value,
  });
  groups.push({ title: tr('Sort'), choices: sortChoices(home) });
  return groups;
}

/** The series sheet: the options of the last series reply. The series filter takes no sort, so none is offered. */
export function seriesSheetGroups(home: HomeController): SheetGroup[] {
  return groupsOf(home, {
    categories: home.tvShowCategories.value,
    countries: home.tvShowCountries.value,
    genres: home.tvShowGenres.value,
    languages: home.tvShowLanguages.value,
    years: home.tvShowYears.value,
  });
}

/** The search sheet: the options of the last search reply (none before the first search). */
export function searchSheetGroups(home: HomeController): SheetGroup[] {
  return groupsOf(home, {
    categories: home.searchCategories.value,
    countries: home.searchCountries.value,
    genres: home.searchGenres.value,
    years: home.searchYears.value,
  });
}

/** Search "Reset": the search's choices go; the lists under the search keep theirs. Nothing is sent. */
export function resetSearchSheet(home: HomeController): void {
  home.resetBottomSheetData();
}

/**
 * Movie "Reset": every choice goes and the movie list shows the
 * unfiltered titles loaded so far, which brings back their own paging (no
 * page of the cleared filter is appended to them). Nothing is sent; the sheet stays.
 */
export function resetMovieSheet(home: HomeController): void {
  batch(() => {
    home.resetBottomSheetData();
    home.movieList.value = [...home.allMovieList.peek()];
    noteChoice(home, 'movies');
  });
}

/** Series "Reset": as the movie sheet's, over the series. */
export function resetSeriesSheet(home: HomeController): void {
  batch(() => {
    home.resetBottomSheetData();
    home.tvShowList.value = [...home.allTvShowList.peek()];
    noteChoice(home, 'tvShows');
  });
}

/** Movie "Apply": marks the list filtered, closes this sheet (when still open), then loads the filter. */
export function applyMovieSheet(home: HomeController, sheet: RouteHandle | undefined): Promise<LoadOutcome> {
  home.isFilterApplied.value = true;
  if (sheet?.isOpen()) sheet.close();
  return home.getFilterMovieList();
}

/** Series "Apply": marks the list filtered and loads the filter, which closes this sheet on success if still open. */
export function applySeriesSheet(home: HomeController, sheet: RouteHandle | undefined): Promise<LoadOutcome> {
  home.isFilterApplied.value = true;
  return home.getTvShowFilter(sheet);
}

/** Search "Apply": runs the search again with the field's text and the choices; the sheet stays open. */
export function applySearchSheet(home: HomeController): Promise<LoadOutcome> {
  home.isFilterApplied.value = true;
  return home.getGlobalSearch();
}
