/**
 * Toasts: every message shown to the user goes through the one messenger that
 * the root view mounts (`<ToastHost/>` in `src/widgets/common/AppToast.tsx`
 * fills `appMessengerKey`), so code of any layer can show one without
 * importing a view. One toast is visible at a time; a new one replaces it.
 * Callers use `showSnackBar`, which picks the tone and the default duration.
 */

export const ToastTone = { info: 'info', success: 'success', error: 'error' } as const;
export type ToastTone = (typeof ToastTone)[keyof typeof ToastTone];

export interface AppToastRequest {
  message: string;
  title?: string;
  tone: ToastTone;
  /** Milliseconds on screen. */
  duration: number;
  actionLabel?: string;
  onAction?: () => void;
}

export interface ShownToast {
  id: number;
  title?: string;
  message: string;
  tone: ToastTone;
  duration: number;
  actionLabel?: string;
  /** Already wrapped: hides the toast, then runs the caller's action. */
  action?: () => void;
}

export interface AppMessenger {
  /** Replaces whatever toast is on screen. */
  show(toast: ShownToast): void;
  /** Removes the toast on screen, if any. */
  hide(): void;
}

/** The application's messenger, set by the mounted `ToastHost`; null until then. */
export const appMessengerKey: { current: AppMessenger | null } = { current: null };

let lastId = 0;

/** Shows a toast through the app's messenger; before the host exists it only writes a debug line. */
export function showAppToast({
  message,
  title,
  tone,
  duration,
  actionLabel,
  onAction,
}: AppToastRequest): void {
  const messenger = appMessengerKey.current;
  if (!messenger) {
    console.debug('toast (no messenger yet): ' + (title ?? '') + ' ' + message);
    return;
  }
  // Hide first, so an action that shows a toast of its own keeps it on screen.
  const action = onAction
    ? () => {
        messenger.hide();
        onAction();
      }
    : undefined;
  messenger.show({ id: ++lastId, title, message, tone, duration, actionLabel, action });
}
