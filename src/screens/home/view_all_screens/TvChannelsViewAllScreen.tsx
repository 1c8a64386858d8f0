/**
 * The page of "/tvchannels-viewall-screen": the live-TV channel browser. It
 * owns no data: it shows and drives the channel list state of the catalogue
 * controller, which its opener has already started loading. Phones get the
 * featured channel, the chip rows, the sponsored card and the bottom bar; TVs
 * the header, the filter summary, the recent rail and a wider grid.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { tvMode } from '../../../utils/tvMode';
import { CustomBottomNavBar } from '../../widgets/common/CustomBottomNavBar';
import { BrowseHeader } from '../../../widgets/design/BrowseHeader';
import { RecentChannelsRail } from '../widgets/RecentChannelsRail';
import { CategoryChips, LanguageChips } from './ChannelChips';
import { ChannelFilterSummary } from './ChannelFilterSummary';
import { ChannelGrid } from './ChannelGrid';
import { FeaturedChannelHero } from './FeaturedChannelHero';
import { openTvChannelsFilterSheet } from './TvChannelsBottomSheetContent';
import styles from './TvChannelsViewAllScreen.module.css';

/** The live tab of the phone bottom bar. */
const LIVE_TAB = 1;

export function TvChannelsViewAllScreen() {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  const tv = tvMode();
  return (
    <div class={styles.page} data-testid="channel-browser">
      <BrowseHeader
        title={tr('Live TV')}
        onBack={() => nav.pop()}
        onSearch={() => nav.pushNamed('/search-screen')}
        onFilter={() => openTvChannelsFilterSheet(home)}
        filterActive={home.isFilterApplied.value}
      />
      <div class={styles.body}>
        <ChannelFilterSummary />
        {!tv && <FeaturedChannelHero />}
        {!home.isFilterApplied.value && (
          <div class={styles.recent}>
            <RecentChannelsRail />
          </div>
        )}
        {!tv && <CategoryChips />}
        {!tv && <LanguageChips />}
        <ChannelGrid />
      </div>
      <CustomBottomNavBar selectedIndex={LIVE_TAB} />
    </div>
  );
}
