/** The first 20 top artists as round photos with their names; a tap opens the artist's page. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { railGap } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { tmdbSized } from '../../../utils/tmdbSized';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { ArtImage } from '../../../widgets/design/ArtImage';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { openArtist, openArtistList } from './homeFeedActions';
import { FeedSection } from './FeedSection';
import styles from './ArtistRail.module.css';

/**
 * Caps the rail, not the data: 25 loaded artists give 20 tiles, 7 give 7, and the controller's
 * list keeps its full length.
 */
export const ARTIST_LIMIT = 20;
const RAIL_HEIGHT = 104;

/**
 * Reads the artist signal during render, so a later payload redraws the rail by itself. An empty
 * list returns null before FeedSection is reached, so no header is left standing without tiles.
 */
export function ArtistRail() {
  const home = Get.find(HomeController);
  const artists = home.homeTopArtists.value;
  const count = Math.min(artists.length, ARTIST_LIMIT);
  if (count === 0) return null;
  return (
    <FeedSection railKey="top-artists" title={tr('Top Artists')} onViewAll={() => void openArtistList(home)}>
      <ContentRail
        count={count}
        height={RAIL_HEIGHT}
        gap={railGap}
        item={(i) => {
          // `count` never exceeds `artists.length`, so each index below it has an entry behind it.
          const a = artists[i];
          // Tiles are keyed by position because an artist's id may be missing. When the list
          // changes, the tile at a position is reused with the new artist's props.
          return (
            <ArtistTile
              key={i}
              imageUrl={tmdbSized(a.star_image, 'w185')}
              name={a.star_name ?? ''}
              onTap={() => void openArtist(home, a.id)}
            />
          );
        }}
      />
    </FeedSection>
  );
}

interface ArtistTileProps {
  imageUrl: string;
  name: string;
  onTap: () => void;
}

/**
 * The name serves as both the accessible label and the caption. An artist without `star_name`
 * arrives here as an empty string, so both are then empty while the tile can still be tapped.
 */
function ArtistTile({ imageUrl, name, onTap }: ArtistTileProps) {
  return (
    <TvFocusCard class={styles.tile} onTap={onTap} aria-label={name}>
      <div class={styles.photo}>
        <ArtImage src={imageUrl} />
      </div>
      <div class={styles.name} style={metaStyle()}>
        {name}
      </div>
    </TvFocusCard>
  );
}
