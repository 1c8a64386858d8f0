/** One rail of the feed with its header, marked for tests by its key ("rail-<key>"). */
import type { ComponentChildren } from 'preact';
import { RailHeader } from '../../../widgets/design/RailHeader';

export interface FeedSectionProps {
  /** "trending" gives data-testid "rail-trending". */
  railKey: string;
  /** Already translated where the text has an entry. */
  title: string;
  onViewAll?: () => void;
  children: ComponentChildren;
}

export function FeedSection({ railKey, title, onViewAll, children }: FeedSectionProps) {
  return (
    <section data-testid={`rail-${railKey}`}>
      <RailHeader title={title} onViewAll={onViewAll} />
      {children}
    </section>
  );
}
