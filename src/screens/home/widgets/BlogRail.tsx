/** The latest blog articles: a still above each title; a tap opens the article. */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { railGap, stillAspectRatio, stillTileWidth } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { StillTile } from '../../../widgets/design/StillTile';
import { openBlog, openBlogList } from './homeFeedActions';
import { FeedSection } from './FeedSection';
import styles from './BlogRail.module.css';

/**
 * Unlike the artist rail this one has no cap: each loaded post gets a tile. With no posts the
 * header goes too, as it is drawn inside the FeedSection that is skipped.
 */
export function BlogRail() {
  const home = Get.find(HomeController);
  const posts = home.homeLatestBlogs.value;
  if (posts.length === 0) return null;
  // Taken once per render so the rail's height and its tiles agree. The height is the picture's,
  // width divided by aspect ratio, plus 34 pixels: at a ratio of 1.6, a 160-wide tile would give
  // 100 + 34 = 134.
  const w = stillTileWidth();
  return (
    <FeedSection railKey="latest-blog" title={tr('Latest Blog')} onViewAll={() => void openBlogList(home)}>
      <ContentRail
        count={posts.length}
        height={w / stillAspectRatio + 34}
        gap={railGap}
        item={(i) => {
          // A post without a title keeps its tile, with an empty caption under the picture.
          const p = posts[i];
          return (
            <div key={i} class={styles.item} style={{ width: `${w}px` }}>
              <StillTile image={p.image} title={p.title} width={w} onTap={() => void openBlog(home, p.id)} />
              <div class={styles.title} style={metaStyle()}>
                {p.title ?? ''}
              </div>
            </div>
          );
        }}
      />
    </FeedSection>
  );
}
