import { batch } from '@preact/signals';
import type { HomeController } from './HomeController';

/** Clears the filter selection; the channel language, the search texts and the lists stay. */
export function resetSelection(c: HomeController): void {
  batch(() => {
    c.selectedCategoryId.value = -1;
    c.selectedCountryId.value = -1;
    c.selectedGenreId.value = -1;
    c.selectedLanguageId.value = -1;
    c.selectedSortId.value = -1;
    c.selectedMovieIndustryId.value = -1;
    c.selectedYear.value = '';
    c.selectedCategoryName.value = '';
    c.selectedGenreName.value = '';
    c.selectedCountryName.value = '';
    c.selectedLanguageName.value = '';
    c.selectedSortName.value = '';
    c.selectedMovieIndustryName.value = '';
    c.isFilterApplied.value = false;
  });
}
