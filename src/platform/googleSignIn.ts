/**
 * Google sign-in through Google Identity Services. The client id is a build
 * setting; without one the adapter is unavailable and the Google buttons are
 * not shown. The vendor script loads on first use, never at start.
 */
export interface GoogleAccount {
  readonly accessToken: string;
}

export interface GoogleSignIn {
  /** Whether a client id is configured. */
  readonly available: boolean;
  /** Starts loading the vendor script ahead of the first tap; does nothing when unavailable. */
  prepare(): void;
  /** Opens Google's account picker (scope "email"); undefined when the viewer closes it. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}
interface TokenClient {
  requestAccessToken(): void;
}
interface GisOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (r: TokenResponse) => void;
    error_callback?: (e: { type?: string; message?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}

function gis(): GisOAuth2 | undefined {
  return (window as unknown as { google?: { accounts?: { oauth2?: GisOAuth2 } } }).google?.accounts?.oauth2;
}

/** The browser implementation over the GIS token client. */
export class GisGoogleSignIn implements GoogleSignIn {
  private script: Promise<void> | undefined;
  private lastToken: string | undefined;

  constructor(private readonly clientId: string) {}

  get available(): boolean {
    return this.clientId !== '';
  }

  prepare(): void {
    if (this.available) void this.load().catch(() => {});
  }

  private load(): Promise<void> {
    this.script ??= new Promise<void>((resolve, reject) => {
      if (gis()) return resolve();
      const el = document.createElement('script');
      el.src = GIS_SCRIPT_URL;
      el.async = true;
      el.onload = () => (gis() ? resolve() : reject(new Error('google_sign_in script without its API')));
      el.onerror = () => {
        this.script = undefined;
        reject(new Error('network_error: the Google sign-in script did not load'));
      };
      document.head.appendChild(el);
    });
    return this.script;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    if (!this.available) throw new Error('google_sign_in is not configured');
    await this.load();
    const api = gis()!;
    return new Promise((resolve, reject) => {
      const client = api.initTokenClient({
        client_id: this.clientId,
        scope: 'email',
        callback: (r) => {
          if (r.access_token) {
            this.lastToken = r.access_token;
            resolve({ accessToken: r.access_token });
          } else if (r.error === 'access_denied') resolve(undefined);
          else reject(new Error(`sign_in_failed: ${r.error ?? 'no access token'}`));
        },
        // A closed or refused pop-up is the viewer's cancel, not a failure.
        error_callback: (e) =>
          e.type === 'popup_closed'
            ? resolve(undefined)
            : reject(new Error(`sign_in_failed: ${e.type ?? ''}`)),
      });
      client.requestAccessToken();
    });
  }

  async signOut(): Promise<void> {
    const token = this.lastToken;
    this.lastToken = undefined;
    const api = gis();
    if (!token || !api) return;
    await new Promise<void>((resolve) => api.revoke(token, resolve));
  }
}
