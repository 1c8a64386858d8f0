/** A blog card built from a post as the home rail and the blog lists carry it; absent texts show empty. */
import type { ServerDate } from '../../../models/common/serverDate';
import { dayMonthYear } from '../../../models/common/dayMonthYear';
import { LatestBlogPostContent } from './LatestBlogPostContent';

export interface BlogPostLike {
  readonly image?: string;
  readonly title?: string;
  readonly seo_title?: string;
  readonly created_at?: ServerDate;
  readonly author?: string;
  readonly is_top?: number;
}

export function BlogPostCard({ post, height }: { post: BlogPostLike; height?: number }) {
  return (
    <LatestBlogPostContent
      image={post.image ?? ''}
      title={post.title ?? ''}
      subtitle={post.seo_title ?? ''}
      dateText={dayMonthYear(post.created_at)}
      author={post.author ?? ''}
      {...(height !== undefined && { height })}
      isTop={post.is_top}
    />
  );
}
