/**
 * The page of "/allblogs-viewall-screen": every post in a paged two-column
 * grid of blog cards, with a search field and a category and year filter.
 * It owns no data; its opener has loaded the first page. A press on a card
 * opens the article.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { BlogData } from '../../../models/home/BlogModel';
import { Get } from '../../../platform/container';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { BlogPostCard } from '../homeCards/BlogPostCard';
import { openBlog } from '../widgets/homeFeedActions';
import { openAllBlogFilterSheet } from './AllBlogBottomSheetContent';
import { blogPaged, clearBlogFilters, searchBlogs } from './blogBrowseActions';
import { BrowseGridPage } from './BrowseGridPage';
import { NotFoundBlock } from './NotFoundBlock';
import { GridSpinner, PagedScrollView } from './PagedScrollView';
import styles from './BrowseGridScreen.module.css';

export function AllBlogsViewAllScreen() {
  const home = Get.find(HomeController);
  const categoryId = home.selectedCategoryId.value;
  const year = home.selectedYear.value;
  return (
    <BrowseGridPage
      testId="blogs-browse"
      title={tr('All Blogs')}
      onFilter={() => openAllBlogFilterSheet(home)}
      onSearch={() => void searchBlogs(home)}
      pills={[categoryId !== -1 ? home.selectedCategoryName.value : undefined, year || undefined]}
      onClearAll={() => clearBlogFilters(home)}
    >
      <BlogGrid home={home} />
    </BrowseGridPage>
  );
}

function BlogGrid({ home }: { home: HomeController }) {
  const posts = home.blogList.value;
  if (posts.length === 0) {
    return (
      <NotFoundBlock
        title={tr('No Blog Found')}
        message={tr('No blogs details found. Please check for more exciting content!')}
        height="calc(var(--h, 1) * 414px)"
      />
    );
  }
  if (home.isBlogLoading.value) return <GridSpinner />;
  return (
    <PagedScrollView paged={blogPaged(home)} data-testid="blog-grid">
      <div class={styles.grid} style={{ gridTemplateColumns: 'repeat(2, 1fr)', gap: '10px' }}>
        {posts.map((p, i) => (
          <BlogCell key={p.id ?? `none-${i}`} post={p} index={i} home={home} />
        ))}
      </div>
    </PagedScrollView>
  );
}

function BlogCell({ post, index, home }: { post: BlogData; index: number; home: HomeController }) {
  return (
    <TvFocusCard
      class={styles.blogCell}
      id={`blog-cell-${index}`}
      onTap={() => void openBlog(home, post.id)}
      aria-label={post.title ?? ''}
    >
      <BlogPostCard post={post} height={240} />
    </TvFocusCard>
  );
}
