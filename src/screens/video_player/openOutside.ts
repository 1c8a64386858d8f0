/**
 * Opening an address outside the app. Only absolute http(s) addresses leave
 * the app, in a new browsing context that gets neither an opener nor a referrer.
 */
import { platform } from '../../platform/platform';

/** True for an absolute http: or https: address. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the address in a new tab or the system browser; anything but http(s) is refused. Returns whether it was opened. */
export function openOutside(address: string | null | undefined): boolean {
  if (!isWebAddress(address)) return false;
  try {
    platform().openWindow(address);
    return true;
  } catch {
    return false;
  }
}
