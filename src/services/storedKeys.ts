import { platform } from '../platform/platform';

/** The keys of what the app keeps between runs (`SpController` reads and writes them). */
export const K = {
  bearerToken: 'kBearerToken',
  userId: 'kUserId',
  firstName: 'kFirstName',
  lastName: 'kLastName',
  userEmail: 'kUserEmail',
  userImage: 'kUserImage',
  phoneNumber: 'kPhoneNumber',
  userGender: 'kUserGender',
  rememberMe: 'kRememberMe',
  userPassword: 'kUserPassword',
  generalNotificationState: 'kGeneralNotificationState',
  newReleaseState: 'kNewReleaseState',
  paymentNotificationState: 'kPaymentNotificationState',
  appUpdateState: 'kAppUpdateState',
  subscriptionState: 'kSubscriptionState',
  wifiOnlyState: 'kWifiOnlyState',
  videoQualityIndex: 'kVideoQualityIndex',
  privacyPolicy: 'kPrivacyPolicy',
  termsAndCondition: 'kTermsAndCondition',
  recentSearches: 'kRecentSearches',
} as const;

/** The stored bearer token, from the encrypted credential store; none for a guest. */
export function storedBearerToken(): Promise<string | undefined> {
  return platform().credentials.read(K.bearerToken);
}
