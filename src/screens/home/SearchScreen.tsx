/**
 * The page of "/search-screen": one search over movies, series and channels.
 * Before a search it shows the discovery view (recent searches, trending
 * movies, genres); after one, the results. The same layout serves phones and TVs.
 */
import { useEffect, useState } from 'preact/hooks';
import { HomeController } from '../../controllers/home/HomeController';
import { Get } from '../../platform/container';
import { takeSearchSelection } from './navigation/browseEntrances';
import { DiscoveryView } from './search/DiscoveryView';
import { ResultsView } from './search/ResultsView';
import { SearchField } from './search/SearchField';
import { SearchScreenState } from './search/SearchScreenState';
import styles from './view_all_screens/BrowsePage.module.css';

export function SearchScreen() {
  const home = Get.find(HomeController);
  const [state] = useState(() => new SearchScreenState(home));
  useEffect(() => {
    const leave = takeSearchSelection(home);
    void state.loadRecent();
    return () => {
      state.close();
      leave();
    };
  }, [state, home]);
  return (
    <div class={styles.page} data-testid="search-screen">
      <SearchField home={home} state={state} />
      {state.showResults.value ? (
        <ResultsView home={home} state={state} />
      ) : (
        <DiscoveryView home={home} state={state} />
      )}
    </div>
  );
}
