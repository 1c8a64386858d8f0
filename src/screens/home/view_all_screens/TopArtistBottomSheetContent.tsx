/** The artists browse filter sheet: country and film-industry boxes, "Reset" and "Apply". */
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { RouteHandle } from '../../../platform/navigator';
import { applyArtistSheet, pickCountry, pickIndustry } from './artistBrowseActions';
import { FilterSheet, openFilterSheet, type SheetChoice } from './FilterSheet';

export interface TopArtistBottomSheetContentProps {
  home: HomeController;
  /**
   * Read it at the time of a press, not while rendering: it gives undefined until the sheet has
   * been opened.
   */
  sheet: () => RouteHandle | undefined;
}

/**
 * Turns the controller's lists into choices. The selection lives in the controller, so `pick`
 * writes there and `selected` is worked out again from it on the next render.
 */
export function TopArtistBottomSheetContent({ home, sheet }: TopArtistBottomSheetContentProps) {
  const countryId = home.selectedCountryId.value;
  const industryId = home.selectedMovieIndustryId.value;
  // An option without an id could not be sent, so it is not offered.
  const countries: SheetChoice[] = [];
  // The test is against undefined alone, so an id of 0 is still offered. A missing name gives an
  // empty label.
  for (const c of home.artistCountries.value) {
    if (c.id === undefined) continue;
    // A local copy keeps the type without undefined inside the `pick` closure, which runs later.
    const id = c.id;
    const label = c.name ?? '';
    countries.push({ label, selected: id === countryId, pick: () => pickCountry(home, id, label) });
  }
  // Built separately from the countries, so one box can be selected in each group at the same
  // time.
  const industries: SheetChoice[] = [];
  for (const m of home.movieIndustries.value) {
    if (m.id === undefined) continue;
    const id = m.id;
    const label = m.name ?? '';
    industries.push({ label, selected: id === industryId, pick: () => pickIndustry(home, id, label) });
  }
  return (
    <FilterSheet
      testId="artist-filter-sheet"
      groups={[
        { title: tr('Country'), choices: countries },
        { title: tr('Movie Industries'), choices: industries },
      ]}
      onReset={() => home.resetBottomSheetData()}
      onApply={() => void applyArtistSheet(home, sheet())}
    />
  );
}

/**
 * Passes 0.5 in place of the default fraction 0.8: on a height of 800 the sheet is 400 high, not
 * 640.
 */
export function openTopArtistFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet((sheet) => <TopArtistBottomSheetContent home={home} sheet={sheet} />, 0.5);
}
