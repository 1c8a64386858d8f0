/**
 * The viewer's local choices: the six notification and download switches (in
 * `GlobalController`) and the video quality (in `ProfileController`). Nothing
 * is sent to the server and nothing else reads them.
 */
import type { Signal } from '@preact/signals';
import type { GlobalController } from '../common/GlobalController';
import type { SpController } from '../common/SpController';
import type { ProfileController } from './ProfileController';
import { logFailure } from './requestOutcome';

type SwitchField =
  | 'generalNotificationState'
  | 'newReleaseState'
  | 'paymentNotificationState'
  | 'appUpdateState'
  | 'subscriptionState'
  | 'wifiOnlyState';

export interface SettingSwitch {
  /** The row's label, an English source text. */
  readonly label: string;
  readonly field: SwitchField;
  readonly read: (sp: SpController) => Promise<boolean | undefined>;
  readonly save: (sp: SpController, on: boolean) => Promise<void>;
}

const sw = (
  label: string,
  field: SwitchField,
  read: SettingSwitch['read'],
  save: SettingSwitch['save'],
): SettingSwitch => ({ label, field, read, save });

/** The notification screen's switches, in their row order. */
export const NOTIFICATION_SWITCHES: readonly SettingSwitch[] = [
  sw(
    'General Notification',
    'generalNotificationState',
    (s) => s.getGeneralNotificationState(),
    (s, v) => s.saveGeneralNotificationState(v),
  ),
  sw(
    'New Release',
    'newReleaseState',
    (s) => s.getNewReleaseState(),
    (s, v) => s.saveNewReleaseState(v),
  ),
  sw(
    'Payment Notification',
    'paymentNotificationState',
    (s) => s.getPaymentNotificationState(),
    (s, v) => s.savePaymentNotificationState(v),
  ),
  sw(
    'App Update',
    'appUpdateState',
    (s) => s.getAppUpdateState(),
    (s, v) => s.saveAppUpdateState(v),
  ),
  sw(
    'Subscription',
    'subscriptionState',
    (s) => s.getSubscriptionState(),
    (s, v) => s.saveSubscriptionState(v),
  ),
];

/** The download screen's switch. */
export const WIFI_ONLY_SWITCH: SettingSwitch = sw(
  'Wifi Only',
  'wifiOnlyState',
  (s) => s.getWifiOnlyState(),
  (s, v) => s.saveWifiOnlyState(v),
);

export function switchSignal(g: GlobalController, s: SettingSwitch): Signal<boolean> {
  return g[s.field];
}

/** Flips a switch, stores it and shows what the store then holds (absent reads as on). */
export async function toggleSwitch(g: GlobalController, s: SettingSwitch): Promise<void> {
  const field = switchSignal(g, s);
  field.value = !field.value;
  try {
    await s.save(g.spController, field.value);
    field.value = (await s.read(g.spController)) ?? true;
  } catch (e) {
    logFailure(`save ${s.field}`, e);
  }
}

/** Marks the quality at `index` as the one chosen and stores the index. */
export async function chooseVideoQuality(c: ProfileController, index: number): Promise<void> {
  const options = c.videoQualityOptions.value;
  if (!Number.isInteger(index) || index < 0 || index >= options.length) return;
  c.selectedVideoQualityIndex.value = index;
  c.videoQualityOptions.value = options.map((o, i) => ({ ...o, state: i === index }));
  try {
    await c.spController.saveVideoQualityIndex(index);
    c.selectedVideoQualityIndex.value = (await c.spController.getVideoQualityIndex()) ?? index;
  } catch (e) {
    logFailure('saveVideoQualityIndex', e);
  }
}
