/**
 * The page of "/blog-single-screen": the post the catalogue controller last
 * loaded (title, date, review count, author and the sanitised HTML body),
 * then its reviews with a star choice, a review field and "Post Now". It
 * loads nothing: the opener loads the post before the page opens and its
 * reviews after. The post part is taken when the page is built; the reviews
 * follow the controller.
 */
import { useState } from 'preact/hooks';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { brandPinkColor, cssColor, white } from '../../../utils/constants/design_tokens';
import { regular12TextStyle, semiBold18TextStyle } from '../../../utils/constants/styles';
import { dayMonthYear } from '../../../models/common/dayMonthYear';
import { BackPill } from '../artist/BackPill';
import { CalendarRoundedIcon, PersonPinRoundedIcon } from '../widgets/homeIcons';
import { ArticleBody } from './ArticleBody';
import { ArticleEmpty } from './ArticleEmpty';
import { ArticleReviews } from './ArticleReviews';
import { CommentIcon } from './blogIcons';
import page from '../artist/CastDetailsScreen.module.css';
import styles from './BlogSingleScreen.module.css';

export function BlogSingleScreen() {
  const home = Get.find(HomeController);
  const nav = Get.find(StackNavigator);
  // The post as it stood when the page opened.
  const [post] = useState(() => home.blogDetails.peek());
  const body = typeof post?.description === 'string' ? post.description : '';
  const meta = regular12TextStyle(white);
  const icon = cssColor(brandPinkColor);
  return (
    <div class={page.page} data-testid="blog-article">
      <div class={page.scroll}>
        <BackPill title={tr('Blog Single Page')} onBack={() => nav.pop()} />
        <hr class={page.divider} />
        <h1 class={styles.title} style={semiBold18TextStyle()} data-testid="article-title">
          {post?.title ?? ''}
        </h1>
        <div class={styles.meta} style={meta}>
          <CalendarRoundedIcon size={16} color={icon} />
          <span class={styles.dim}>{dayMonthYear(post?.created_at)}</span>
          <span class={styles.bar} />
          <CommentIcon size={16} color={icon} />
          <span class={styles.dim} data-testid="article-review-count">
            {home.reviewList.value.length}
          </span>
          <span class={styles.bar} />
          <PersonPinRoundedIcon size={16} color={icon} />
          <span class={`${styles.dim} ${styles.author}`}>By {post?.author ?? ''}</span>
        </div>
        {body === '' ? <ArticleEmpty /> : <ArticleBody html={body} />}
        <ArticleReviews home={home} />
      </div>
    </div>
  );
}
