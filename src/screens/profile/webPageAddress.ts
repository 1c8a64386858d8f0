import { isAllowedApiUrl } from '../../utils/environment';

/**
 * Whether the in-app web page may frame an address: absolute https only (or
 * plain http on a loopback address, the same rule as the server address, for
 * a server on this machine). The address is returned in its parsed form.
 */
export function framableAddress(address: string): string | undefined {
  const trimmed = address.trim();
  if (!isAllowedApiUrl(trimmed)) return undefined;
  return new URL(trimmed).toString();
}
