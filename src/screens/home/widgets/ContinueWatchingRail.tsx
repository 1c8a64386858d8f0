/** The viewer's unfinished movies and episodes on this device; tap resumes. */
import { fraction, remainingLabel, WatchProgress } from '../../../services/WatchProgress';
import { railGap, stillAspectRatio, stillTileWidth } from '../../../utils/constants/design_tokens';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { StillTile } from '../../../widgets/design/StillTile';
import { resumeProgress } from '../home_navigation';
import { FeedSection } from './FeedSection';

/**
 * Takes its entries from the local progress service and not from the home controller, so it can
 * show while the home payload is still empty. It passes no `onViewAll`.
 */
export function ContinueWatchingRail() {
  // Reading the entries redraws the rail on every change of the local progress.
  void WatchProgress.entries.value;
  const items = WatchProgress.continueWatching();
  // Tests the selected entries, not the raw ones: stored progress that `continueWatching` leaves
  // out does not keep the header on screen.
  if (items.length === 0) return null;
  return (
    <FeedSection railKey="continue-watching" title="Continue Watching">
      <ContentRail
        count={items.length}
        height={stillTileWidth() / stillAspectRatio}
        gap={railGap}
        item={(i) => {
          const e = items[i];
          // The key joins type and id because a movie and an episode may share a number: "movie:3"
          // and "episode:3" stay separate tiles. An empty subtitle falls back to the title.
          return (
            <StillTile
              key={`${e.type}:${e.id}`}
              image={e.image}
              title={e.subtitle ? e.subtitle : e.title}
              ribbon={remainingLabel(e)}
              progress={fraction(e)}
              onTap={() => void resumeProgress(e)}
            />
          );
        }}
      />
    </FeedSection>
  );
}
