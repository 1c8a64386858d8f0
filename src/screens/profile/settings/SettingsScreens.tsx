/**
 * The settings pages: the hub, the notification switches, the download
 * settings with the delete-all dialog, and the video quality. Their choices
 * stay on the device.
 */
import { GlobalController } from '../../../controllers/common/GlobalController';
import {
  chooseVideoQuality,
  NOTIFICATION_SWITCHES,
  switchSignal,
  toggleSwitch,
  WIFI_ONLY_SWITCH,
} from '../../../controllers/profile/localSettings';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { white } from '../../../utils/constants/design_tokens';
import { regular16TextStyle } from '../../../utils/constants/styles';
import { SettingsGroup } from '../../../widgets/design/SettingsGroup';
import { SettingsRow } from '../../../widgets/design/SettingsRow';
import { DownloadIcon } from '../../../widgets/design/Icons';
import { BackPillBar } from '../widgets/BackPillBar';
import { PageDivider, ProfilePage, RadioMark } from '../widgets/ProfilePage';
import { NotificationIcon } from '../widgets/profileIcons';
import { showNothingToDeletePopup } from '../widgets/nothingToDeletePopup';
import { ManageNotificationContentRow, TextActionRow } from './ManageNotificationContentRow';
import styles from './settingsRows.module.css';

/**
 * The frame shared by the four settings pages: a title bar whose back button pops one page, around
 * the page's own content. `testId` marks the page for tests.
 */
function SettingsPage({
  title,
  children,
  testId,
}: {
  title: string;
  children: preact.ComponentChildren;
  testId: string;
}) {
  const nav = Get.find(StackNavigator);
  return (
    <ProfilePage testId={testId} bar={<BackPillBar title={title} onBack={() => nav.pop()} />}>
      {children}
    </ProfilePage>
  );
}

/**
 * Both rows push their page on top of this one, so the back button there returns here. The rows
 * are passed as an array, which is why each carries a key.
 */
export function SettingsScreen() {
  const nav = Get.find(StackNavigator);
  return (
    <SettingsPage title={tr('Settings')} testId="settings-screen">
      <SettingsGroup
        rows={[
          <SettingsRow
            key="n"
            icon={NotificationIcon}
            label={tr('Manage Notification')}
            onTap={() => nav.pushNamed('/manage-notification-screen')}
          />,
          <SettingsRow
            key="d"
            icon={DownloadIcon}
            label={tr('Manage Download')}
            onTap={() => nav.pushNamed('/manage-download-screen')}
          />,
        ]}
      />
    </SettingsPage>
  );
}

/**
 * The controller is a prop with a default: the container is asked only when the caller passes
 * none, so a caller can supply its own instance.
 */
export function ManageNotificationScreen({
  global = Get.find(GlobalController),
}: {
  global?: GlobalController;
}) {
  // One row per entry of `NOTIFICATION_SWITCHES`, so a new entry appears without a change here.
  // Each row receives the signal and not its value, and reads it itself. The same entry `s` goes
  // to `switchSignal` and `toggleSwitch`, which ties what is shown to what is toggled.
  return (
    <SettingsPage title={tr('Manage Notification')} testId="manage-notification-screen">
      {NOTIFICATION_SWITCHES.map((s) => (
        <ManageNotificationContentRow
          key={s.field}
          label={tr(s.label)}
          value={switchSignal(global, s)}
          onTap={() => void toggleSwitch(global, s)}
        />
      ))}
    </SettingsPage>
  );
}

/**
 * The Wi-Fi switch goes through the same two helpers as the notification switches. Of the two text
 * rows, only the one that leads to another page has a chevron; the other opens a dialog over this
 * page.
 */
export function ManageDownloadScreen() {
  const global = Get.find(GlobalController);
  const nav = Get.find(StackNavigator);
  return (
    <SettingsPage title={tr('Manage Download')} testId="manage-download-screen">
      <ManageNotificationContentRow
        label={tr(WIFI_ONLY_SWITCH.label)}
        value={switchSignal(global, WIFI_ONLY_SWITCH)}
        onTap={() => void toggleSwitch(global, WIFI_ONLY_SWITCH)}
      />
      <TextActionRow
        label={tr('Video Quality')}
        chevron
        onTap={() => nav.pushNamed('/video-quality-screen')}
      />
      <TextActionRow label={tr('Delete All Download')} onTap={() => showDeleteAllPopup()} />
    </SettingsPage>
  );
}

/**
 * A tap passes on the option's index in `videoQualityOptions`, so the rows must keep the order of
 * that list; filtering or sorting them here would choose the wrong quality. Which row is marked
 * comes from each option's own `state`. Names must be unique because they serve as keys.
 */
export function VideoQualityScreen({
  profile = Get.find(ProfileController),
}: {
  profile?: ProfileController;
}) {
  // The options are read through `.value` while rendering, so a new list assigned after a choice
  // shows up on the page. The promise of `chooseVideoQuality` isn't awaited.
  return (
    <SettingsPage title={tr('Video Quality')} testId="video-quality-screen">
      <PageDivider />
      <div role="radiogroup" aria-label={tr('Video Quality')}>
        {profile.videoQualityOptions.value.map((o, i) => (
          <VideoQualityItem
            key={o.quality}
            quality={o.quality}
            selected={o.state}
            onTap={() => void chooseVideoQuality(profile, i)}
          />
        ))}
      </div>
    </SettingsPage>
  );
}

/**
 * Holds no state: `selected` feeds both `aria-checked` and the drawn mark, so what is announced
 * and what is seen agree. The quality's name is shown as given, without `tr`, and the whole row is
 * the tap target, unlike the switch rows.
 */
function VideoQualityItem({
  quality,
  selected,
  onTap,
}: {
  quality: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      class={styles.rowButton}
      onClick={() => onTap()}
    >
      <span class={styles.dot} aria-hidden="true" />
      <span class={styles.label} style={regular16TextStyle(white)}>
        {quality}
      </span>
      <RadioMark selected={selected} />
    </button>
  );
}

/** There are no downloads to delete: every button only closes the dialog. */
export function showDeleteAllPopup() {
  // Supplies only the texts and the test id. 'Delete All' is the label of a button and has no
  // action attached here.
  return showNothingToDeletePopup({
    title: tr('Delete All Download'),
    question: tr('Are you sure you want to delete all video from list?'),
    confirm: tr('Delete All'),
    testId: 'delete-all-popup',
  });
}
