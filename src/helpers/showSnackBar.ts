import { showAppToast, ToastTone } from './appMessenger';

/** Confirmations. */
export const kSuccessToast = 0xff55aa00;
/** Failures of requests that never got a usable answer. */
export const kClientErrorToast = 0xffff5e5e;
/** Error answers of the server. */
export const kServerErrorToast = 0xffd50055;

const ERROR_COLOURS = new Set([kClientErrorToast, kServerErrorToast, 0xffe0261a]);

/** The toast tone of a colour; a colour written as a signed 32-bit number counts the same. */
export function toneOfColour(colour: number): ToastTone {
  const argb = colour >>> 0;
  if (argb === kSuccessToast) return ToastTone.success;
  return ERROR_COLOURS.has(argb) ? ToastTone.error : ToastTone.info;
}

export interface SnackBarOptions {
  title?: string;
  /** Milliseconds; 3000 when absent. */
  duration?: number;
  actionLabel?: string;
  onAction?: () => void;
}

/** Shows a user message as a toast whose tone follows the colour; it replaces any toast on screen. */
export function showSnackBar(colour: number, message: string, opts: SnackBarOptions = {}): void {
  showAppToast({
    message,
    title: opts.title,
    tone: toneOfColour(colour),
    duration: opts.duration ?? 3000,
    actionLabel: opts.actionLabel,
    onAction: opts.onAction,
  });
}
