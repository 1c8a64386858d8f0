/**
 * Two pages no other page opens: the sample list of "/notification-screen"
 * (titled "Download List") and "/download-list-screen", which says that
 * downloads are not available.
 */
import { ProfileController } from '../../controllers/profile/ProfileController';
import type { NotificationSample } from '../../controllers/profile/profileDefaults';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import {
  brandPinkColor,
  cssColor,
  mutedColor,
  screenWiseSize,
  white,
} from '../../utils/constants/design_tokens';
import { regular12TextStyle, semiBold16TextStyle } from '../../utils/constants/styles';
import { BrowseHeader } from '../../widgets/design/BrowseHeader';
import { EmptyStateView } from '../../widgets/design/EmptyStateView';
import { DownloadIcon } from '../../widgets/design/Icons';
import { BackPill, BrandName } from './widgets/BackPillBar';
import { DeleteOutlineIcon } from './widgets/profileIcons';
import { showNothingToDeletePopup } from './widgets/nothingToDeletePopup';
import styles from './ListScreens.module.css';

/**
 * The rows come from the controller's sample signal. The delete button of each row opens the same
 * dialog and is not told which sample it belongs to, so the list stays as it is. The position
 * serves as key, which suits a list whose rows keep no state.
 */
export function NotificationScreen({
  profile = Get.find(ProfileController),
}: {
  /**
   * When omitted, the controller registered in the container is used.
   */
  profile?: ProfileController;
}) {
  const nav = Get.find(StackNavigator);
  return (
    <div class={styles.page} data-testid="notification-screen">
      <div class={styles.scroll}>
        <div class={styles.header}>
          <BackPill title={tr('Download List')} onBack={() => nav.pop()} />
          <BrandName />
        </div>
        <hr class={styles.divider} />
        {profile.notificationSamples.value.map((s, i) => (
          <CommonMovieListWidget key={i} sample={s} onDelete={() => showDeleteNotificationPopup()} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one sample with its texts exactly as stored, without a translation lookup. The tags are
 * keyed by their own text, so a sample must not repeat one. In the tag style the font size comes
 * after the spread text style because the later entry wins; placed before it, the size from the
 * text style would apply. The picture has an empty alt text since the name beside it already says
 * what it is.
 */
function CommonMovieListWidget({ sample, onDelete }: { sample: NotificationSample; onDelete: () => void }) {
  return (
    <div class={styles.row} data-testid="sample-row">
      <img class={styles.picture} src={sample.movieImage} alt="" />
      <div class={styles.text}>
        <div class={styles.tags}>
          {sample.movieTagList.map((t) => (
            <span
              key={t}
              class={styles.tag}
              style={{ ...regular12TextStyle(white), fontSize: `${screenWiseSize(1, 11)}px` }}
            >
              {t}
            </span>
          ))}
        </div>
        <span style={semiBold16TextStyle()}>{sample.movieName}</span>
        <span style={regular12TextStyle(mutedColor)}>{sample.movieDuration}</span>
        {/* A label only: the sample list has nothing to act on. */}
        <button
          type="button"
          class={styles.small}
          style={{ background: cssColor(brandPinkColor), ...regular12TextStyle(white) }}
        >
          {sample.movieSize}
        </button>
      </div>
      <button
        type="button"
        class={styles.delete}
        aria-label={tr('Delete Notification')}
        onClick={() => onDelete()}
      >
        <DeleteOutlineIcon size={18} color={cssColor(white)} />
      </button>
    </div>
  );
}

/** The list is a sample: every button only closes the dialog. */
export function showDeleteNotificationPopup() {
  // The texts are looked up on each call, so the title and the confirm label follow the interface
  // language at the moment the dialog opens. The test id sets this dialog apart from others built
  // on the same popup.
  return showNothingToDeletePopup({
    title: tr('Delete Notification'),
    question: 'Are you sure you want to delete this notification from list?',
    confirm: tr('Delete'),
    testId: 'delete-notification-popup',
  });
}

/**
 * The page needs no controller, as it reads no data: the message is fixed and the navigator is its
 * only dependency. The action pushes the movie list instead of replacing this page, so going back
 * from there returns here.
 */
export function DownloadListScreen() {
  const nav = Get.find(StackNavigator);
  return (
    <div class={styles.page} data-testid="download-list-screen">
      <BrowseHeader title={tr('Download')} onBack={() => nav.pop()} />
      <div class={styles.center}>
        <EmptyStateView
          icon={DownloadIcon}
          title={tr('Downloads are not available yet')}
          message={tr(
            'Offline viewing has not been switched on for this app. Everything else plays over the network.',
          )}
          actionLabel={tr('Browse movies')}
          onAction={() => nav.pushNamed('/movie-viewall-screen')}
        />
      </div>
    </div>
  );
}
