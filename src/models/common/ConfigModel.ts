import { jsonText, type JsonValue } from '../../utils/json';
import { any, checks, mapped, parseDecimalInt, record, renamed, text, type Infer } from './schema';

/** The ads switch is taken leniently: 1 and "1" both give 1; true, 1.5 or other text give none. */
function decimalOf(v: JsonValue | undefined): number | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? v : parseDecimalInt(jsonText(v));
}

/** The server configuration: whether ads are on (1) and which interstitial network to use. */
export const ConfigModel = record(
  {
    interstitialAds: renamed('interstitial_ads', text),
    adsEnabled: renamed('ads_enabled', mapped(any, decimalOf)),
  },
  checks({ text: 'banner_ads banner_ads_id interstitial_ads_id admob_publisher_id one_signal_app_id' }),
);
export type ConfigModel = Infer<typeof ConfigModel>;
