/**
 * The page of "/profile-screen": the account card, the rows that lead to the
 * account pages, sign-out and account deletion, and the app's version. The
 * rows that need a load wait for it, whatever its outcome, before they open
 * their page.
 */
import { toChildArray, type ComponentChildren } from 'preact';
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { AppVersion } from '../../utils/appVersion';
import { tvMode } from '../../utils/tvMode';
import { mutedColor } from '../../utils/constants/design_tokens';
import { displayStyle, metaStyle } from '../../utils/constants/styles';
import { CustomBottomNavBar } from '../widgets/common/CustomBottomNavBar';
import { AccountCard } from '../../widgets/design/AccountCard';
import { HeartOutlinedIcon } from '../../widgets/design/Icons';
import { SettingsGroup } from '../../widgets/design/SettingsGroup';
import { SettingsRow } from '../../widgets/design/SettingsRow';
import { SettingsSectionLabel } from '../../widgets/design/SettingsSectionLabel';
import { openEditProfile } from './openEditProfile';
import { showDeleteAccountPopup, showLogoutPopup } from './profileDialogs';
import { shownProfileText } from './profileText';
import {
  DeleteOutlineIcon,
  DescriptionIcon,
  HelpOutlineIcon,
  LockOutlineIcon,
  LogoutIcon,
  MailOutlineIcon,
  PersonOutlineIcon,
  PlaylistPlayIcon,
  PrivacyTipIcon,
  TranslateIcon,
} from './widgets/profileIcons';
import styles from './ProfileScreen.module.css';
import type { RouteName } from '../../platform/routeNames';

/**
 * Handed to the bottom bar as its selected index, so it has to stay in step with the position this
 * page has in that bar.
 */
const PROFILE_TAB = 4;

/**
 * Both controllers come from the container unless given. A given pair is used for what the page
 * shows and for the edit form, while the navigator is looked up in the container in either case.
 */
export interface ProfileScreenProps {
  profile?: ProfileController;
  global?: GlobalController;
}

/** Waits for a load, whatever its outcome, then opens the page. */
async function loadThenOpen(load: () => Promise<void>, route: RouteName): Promise<void> {
  // The callers discard the promise of this function, so a rejected load that escaped here would
  // become an unhandled rejection and the push below would not run.
  try {
    await load();
  } catch {
    /* loads report their own failures; the page opens in every case */
  }
  // Pushed only after the load has settled. A page such as the playlist list does not load by
  // itself, so opening it earlier would show the list from before this load.
  Get.find(StackNavigator).pushNamed(route);
}

/**
 * The `.value` reads during render subscribe the page to the profile signals, so the account card
 * and the language row redraw when a name, the email, the picture or the chosen language changes.
 */
export function ProfileScreen({
  profile = Get.find(ProfileController),
  global = Get.find(GlobalController),
}: ProfileScreenProps) {
  const nav = Get.find(StackNavigator);
  // Either part may come out empty, and the trim removes the space that is then left over: "Ann"
  // with an empty last name gives "Ann " and then "Ann", and two empty parts give "" rather than a
  // lone space.
  const name =
    `${shownProfileText(global.userFirstName.value)} ${shownProfileText(global.userLastName.value)}`.trim();
  // Shared by the account card and the "Edit Profile" row. It passes on this page's own
  // controllers, so the form is filled from the same data the card shows; the filling happens
  // before the form's page is pushed.
  const edit = () => openEditProfile(profile, global);
  // An empty label leaves out the whole version line at the bottom, app name included.
  const version = AppVersion.label;
  return (
    <div class={styles.page} data-testid="profile-screen" data-tv={tvMode() ? '' : undefined}>
      <div class={styles.scroll}>
        <h1 class={styles.title} style={displayStyle(700, 20)}>
          {tr('Profile')}
        </h1>
        <div class={styles.card}>
          <AccountCard
            name={name}
            email={shownProfileText(global.userEmail.value)}
            image={global.userImage.value}
            onEdit={edit}
          />
        </div>
        <Section label={tr('My Library')}>
          <SettingsRow
            icon={HeartOutlinedIcon}
            label={tr('Favorite')}
            onTap={() => void loadThenOpen(() => profile.getFavoriteList(), '/favorite-screen')}
          />
          <SettingsRow
            icon={PlaylistPlayIcon}
            label={tr('Playlist')}
            onTap={() => void loadThenOpen(() => profile.getPlaylistList(), '/playlist-screen')}
          />
        </Section>
        <Section label={tr('Account')}>
          <SettingsRow icon={PersonOutlineIcon} label={tr('Edit Profile')} onTap={edit} />
          <SettingsRow
            icon={LockOutlineIcon}
            label={tr('Change Password')}
            onTap={() => {
              // Runs before the push, so the password page's first render already sees the state
              // after the reset.
              profile.resetPassword();
              nav.pushNamed('/change-password-screen');
            }}
          />
        </Section>
        <Section label={tr('Preferences')}>
          <SettingsRow
            icon={TranslateIcon}
            label={tr('Language')}
            value={profile.selectedLanguage.value}
            onTap={() => nav.pushNamed('/language-screen')}
          />
        </Section>
        <Section label={tr('Help & Legal')}>
          <SettingsRow
            icon={HelpOutlineIcon}
            label={tr('FAQ')}
            onTap={() => {
              // The open item of each FAQ group is kept on the controller and so outlives the FAQ
              // page. Setting both to -1, which stands for no open item, makes each visit from
              // here start with the two groups collapsed; 0 would open the first item.
              profile.faqPaymentExpanded.value = -1;
              profile.faqOrderExpanded.value = -1;
              // The load is passed as a function, not as a started promise, so it begins inside
              // the try of loadThenOpen and even an error thrown before its first await is caught
              // there.
              void loadThenOpen(() => profile.getFaqList(), '/faq-screen');
            }}
          />
          <SettingsRow
            icon={MailOutlineIcon}
            label={tr('Contact Us')}
            onTap={() => nav.pushNamed('/contact-us-screen')}
          />
          <SettingsRow
            icon={DescriptionIcon}
            label={tr('Terms & Conditions')}
            onTap={() => profile.openCommonWebView(global.termsAndCondition.value)}
          />
          <SettingsRow
            icon={PrivacyTipIcon}
            label={tr('Privacy Policy')}
            onTap={() => profile.openCommonWebView(global.privacyPolicy.value)}
          />
        </Section>
        <div class={styles.account}>
          <SettingsGroup
            rows={[
              <SettingsRow
                key="logout"
                icon={LogoutIcon}
                label={tr('Logout')}
                onTap={() => showLogoutPopup()}
              />,
              <SettingsRow
                key="delete"
                icon={DeleteOutlineIcon}
                label={tr('Delete Account')}
                destructive
                onTap={() => showDeleteAccountPopup()}
              />,
            ]}
          />
        </div>
        {version !== '' && (
          <p class={styles.version} style={metaStyle(mutedColor)}>
            {tr('VuruzuZI')} {version}
          </p>
        )}
        <div class={styles.end} />
      </div>
      <CustomBottomNavBar selectedIndex={PROFILE_TAB} />
    </div>
  );
}

/**
 * A labelled group of rows. SettingsGroup takes its rows as an array, while JSX children may be
 * one element or several; toChildArray turns both into a flat array, so the single row under
 * "Preferences" becomes an array of one. It also drops null and boolean children, so a row written
 * as a condition leaves no empty entry.
 */
function Section({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={label}>
      <SettingsSectionLabel label={label} />
      <SettingsGroup rows={toChildArray(children)} />
    </section>
  );
}
