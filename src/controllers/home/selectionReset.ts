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

/** The filter selection's signals, which the chips, the sheets and the filter pills show. */
const choiceSignals = (c: HomeController) =>
  [
    c.selectedCategoryId,
    c.selectedCategoryName,
    c.selectedCountryId,
    c.selectedCountryName,
    c.selectedGenreId,
    c.selectedGenreName,
    c.selectedLanguageId,
    c.selectedLanguageName,
    c.selectedSortId,
    c.selectedSortName,
    c.selectedYear,
    c.selectedMovieIndustryId,
    c.selectedMovieIndustryName,
    c.isFilterApplied,
    c.isGenreNarrowed,
  ] as const;

/** The lists whose reload puts back, when it fails, the choice their shown entries were loaded with. */
export type ChoiceList = 'movies' | 'tvShows' | 'channels';

/** The filter selection as it stands; for the channels with their language. */
export interface Choice {
  readonly values: readonly unknown[];
  readonly channelLanguage?: string;
}

export function currentChoice(c: HomeController, list?: ChoiceList): Choice {
  const values = choiceSignals(c).map((s) => s.peek());
  return list === 'channels' ? { values, channelLanguage: c.selectedTvLanguage.peek() } : { values };
}

/** Shows `choice` as the selection again. */
export function showChoice(c: HomeController, choice: Choice): void {
  batch(() => {
    choiceSignals(c).forEach((s, i) => ((s as { value: unknown }).value = choice.values[i]));
    if (choice.channelLanguage !== undefined) c.selectedTvLanguage.value = choice.channelLanguage;
  });
}

/** `list` now shows entries that go with `choice`. */
export function noteChoice(c: HomeController, list: ChoiceList, choice = currentChoice(c, list)): void {
  c.loadedChoice[list] = choice;
}

/**
 * A reload of `list` failed. Where entries loaded before still show, the
 * choice shown goes back to theirs; over an empty list the new choice stays,
 * so that a retry sends it.
 */
export function showLoadedChoice(c: HomeController, list: ChoiceList, shown: readonly unknown[]): void {
  const loaded = c.loadedChoice[list];
  if (loaded && shown.length > 0) showChoice(c, loaded);
}
