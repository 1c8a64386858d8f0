/** The article page's block for a post without a body. */
import { tr } from '../../../language/Languages';
import { NotFoundBlock } from '../view_all_screens/NotFoundBlock';

export function ArticleEmpty() {
  return (
    <NotFoundBlock
      title={tr('No Blog Details Found')}
      message={tr(
        'No blogs found. Please check filter or explore other categories for more exciting content!',
      )}
      height="calc(var(--h, 1) * 345px)"
    />
  );
}
