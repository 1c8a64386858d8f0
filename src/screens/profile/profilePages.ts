/** The profile area's pages, fetched as one chunk the first time one of them is shown. */
export { ContactUsScreen } from './ContactUsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { FAQScreen } from './FAQScreen';
export { LanguageScreen } from './LanguageScreen';
export { DownloadListScreen, NotificationScreen } from './ListScreens';
export { ProfileScreen } from './ProfileScreen';
export {
  ManageDownloadScreen,
  ManageNotificationScreen,
  SettingsScreen,
  VideoQualityScreen,
} from './settings/SettingsScreens';
