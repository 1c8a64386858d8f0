/*
 * Starts Firebase Analytics and wraps it in plain calls, so callers need not handle its instance.
 */
import type { FirebaseOptions } from '../utils/settings';

/** The analytics back end: Firebase when configured, loaded on demand. */
export interface AnalyticsBackend {
  logEvent(name: string, params?: Record<string, string | number | boolean>): void;
  setUserId(id: string | null): void;
  logScreenView(screenName: string): void;
}

export async function startFirebaseAnalytics(
  options: FirebaseOptions | undefined,
): Promise<AnalyticsBackend> {
  // Checked before the imports, so a missing configuration rejects without loading the SDK.
  if (!options) throw new Error('no Firebase configuration');
  const [{ initializeApp }, fa] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  // Comes before getAnalytics, so an unsupported browser rejects and no app is initialised.
  if (!(await fa.isSupported())) throw new Error('analytics is not supported here');
  const analytics = fa.getAnalytics(initializeApp(options));
  return {
    logEvent: (name, params) => fa.logEvent(analytics, name, params),
    setUserId: (id) => fa.setUserId(analytics, id),
    // The cast sets aside logEvent's typed overloads for this call.
    logScreenView: (screenName) =>
      (fa.logEvent as (a: unknown, name: string, params: object) => void)(analytics, 'screen_view', {
        firebase_screen: screenName,
        screen_name: screenName,
      }),
  };
}
