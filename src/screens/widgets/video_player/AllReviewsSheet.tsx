/**
 * Every review in a sheet that opens at 80 % of the screen height and is
 * dragged by its handle between 40 % and 95 %. It follows the review list
 * while open.
 */
import { useRef, useState } from 'preact/hooks';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { Review } from '../../../models/review/ReviewListModel';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import { displayStyle } from '../../../utils/constants/styles';
import { heightValue } from '../../../utils/screenValues';
import { ReviewTile } from './ReviewTile';
import styles from './AllReviewsSheet.module.css';

/**
 * Turns a pointer drag on the grip into a sheet height and lists the reviews held by the home
 * controller. Pressing stores where the drag began, each move works out the height from that
 * stored start, and release or cancel forgets it. The height is a share of the screen, so it is
 * drawn in vh.
 */
export interface AllReviewsSheetProps {
  handle: () => RouteHandle | undefined;
  onLike: (review: Review) => void;
}

const OPEN_SHARE = 0.8;
const MIN_SHARE = 0.4;
const MAX_SHARE = 0.95;

/** The sheet height share after a drag of `dy` px (down is positive), kept within 40 %–95 %. */
export function draggedShare(start: number, dy: number, screenHeight: number): number {
  // Written as a negated test so that NaN is caught along with zero and negative heights; the
  // share then stays as it was instead of being divided into nonsense.
  if (!(screenHeight > 0)) return start;
  // From 0.8 on a 1000 px screen, 200 px down gives 0.6, while 300 px up gives 1.1, which is cut
  // to 0.95.
  return Math.min(MAX_SHARE, Math.max(MIN_SHARE, start - dy / screenHeight));
}

export function AllReviewsSheet({ onLike }: AllReviewsSheetProps) {
  const reviews = Get.find(HomeController).reviewList.value;
  const [share, setShare] = useState(OPEN_SHARE);
  // A ref, because the start of the drag is not drawn and changing it needs no render.
  const drag = useRef<{ y: number; share: number; id: number } | undefined>(undefined);

  const onDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, share, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    // Moves without a press, or from a second finger, do not match the stored pointer and are
    // ignored.
    if (d?.id === e.pointerId) setShare(draggedShare(d.share, e.clientY - d.y, heightValue()));
  };
  const onUp = () => {
    drag.current = undefined;
  };

  return (
    <div class={styles.panel} data-testid="all-reviews-sheet" style={{ height: `${share * 100}vh` }}>
      <div
        class={styles.grip}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span class={styles.handleBar} />
        <h2 class={styles.heading} style={displayStyle(700, 20)}>
          {tr('Reviews')}
        </h2>
      </div>
      <div class={styles.list}>
        {reviews.map((review, i) =>
          review == null ? null : <ReviewTile key={review.id ?? `i${i}`} review={review} onLike={onLike} />,
        )}
      </div>
    </div>
  );
}
