import { readAdSettings } from './adSettings';

/**
 * Deployment settings beside the environment file, read and validated in one
 * place. They come from the build (Vite's `VITE_*` variables); every one is
 * optional and its default is given here.
 */
interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId?: string;
  [key: string]: string | undefined;
}

function readJsonSetting(raw: string | undefined): FirebaseOptions | undefined {
  if (!raw) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (v && typeof v === 'object' && 'apiKey' in v && 'appId' in v) return v as FirebaseOptions;
  } catch {
    /* an unreadable setting counts as none */
  }
  return undefined;
}

const env = import.meta.env as Record<string, string | undefined>;
const ads = readAdSettings(env);

export const settings = {
  /** Firebase web configuration (JSON); none disables analytics. */
  firebase: readJsonSetting(env.VITE_FIREBASE_CONFIG),
  /** OAuth client id of Google sign-in (Google Identity Services); none hides the Google buttons. */
  googleClientId: (env.VITE_GOOGLE_CLIENT_ID ?? '').trim(),
  /** Where the environment file is served, relative to the page. */
  envFileUrl: env.VITE_ENV_FILE_URL ?? '.env',
  /** Application version name and build number shown on the profile screen. */
  versionName: env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: env.VITE_APP_BUILD ?? '1',
  /**
   * Host of the ad network's script, loaded as "https://<host>/<key>/invoke.js".
   * None: the bundled server's stand-in, "<API origin>/ads/<key>/invoke.js".
   */
  adScriptHost: ads.adScriptHost,
  /** Placement key of the 320 × 50 banner (the banner slot and the in-feed card). */
  adBannerKey: ads.adBannerKey,
  /** Placement key of the 300 × 250 banner of the interstitial. */
  adInterstitialKey: ads.adInterstitialKey,
} as const;

export type { FirebaseOptions };
