import { batch } from '@preact/signals';
import { Analytics } from '../../services/Analytics';
import { globalSearchQuery } from './catalogueQueries';
import type { HomeController } from './HomeController';
import { present, runLoad } from './loadRunner';
import type { LoadOutcome } from '../../services/requestOutcome';
import { prepareReaders, readers } from './lazyReaders';

/**
 * One search over movies, series and channels with the shared filter
 * selection. The reply is read whole before anything is replaced, so a failed
 * search leaves the results shown. Only its first page is used.
 */
export function loadGlobalSearch(c: HomeController): Promise<LoadOutcome> {
  const query = c.globalSearchController.value;
  c.hasSearched.value = true;
  try {
    Analytics.search(query);
  } catch {
    /* the search goes on without its analytics event */
  }
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.search,
    busy: c.busy.search,
    path: () => 'global-search?' + globalSearchQuery(query, c.selection()),
    read: (data) => {
      const m = readers().GlobalSearchModel.fromJson(data);
      return { page: present(m.searched_data, 'searched_data'), filter: m.filter };
    },
    apply: ({ page, filter }) =>
      batch(() => {
        c.searchResults.value = page.data;
        // The filter options are optional: a reply without them still shows its hits.
        if (filter) {
          c.searchCategories.value = filter.categories;
          c.searchCountries.value = filter.country;
          c.searchGenres.value = filter.genre;
          c.searchYears.value = filter.year;
        }
      }),
  });
}
