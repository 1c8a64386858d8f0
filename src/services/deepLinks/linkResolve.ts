/**
 * Web links of the service's site: which ones are followed, the link the app
 * was opened at, and the server's resolution of a link into its target.
 */
import type { LaunchAddress } from '../../platform/appLinks';
import { Environment } from '../../utils/environment';
import { isJsonObject } from '../../utils/json';
import { encodeQueryComponent } from '../../utils/queryEncoding';
import { ApiServices } from '../ApiServices';
import type { LinkTarget } from '../DeepLinks';

/** The service's web domain: the host of the web site root "Base_Url". */
export function webDomain(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

/** Only https links whose host is the service's domain or one of its subdomains are followed. */
export function isServiceLink(link: string, baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const domain = webDomain(baseUrl);
  return url.protocol === 'https:' && (url.hostname === domain || url.hostname.endsWith('.' + domain));
}

/**
 * The link of the address the app was opened at: the "link" query parameter
 * when there is one, else the web site's page at the same path
 * ("<app>/movie/<slug>" is "https://<domain>/movie/<slug>").
 */
export function linkOfLaunch(launch: LaunchAddress, baseUrl: string): string | undefined {
  const query = new URLSearchParams(launch.search);
  const given = query.get('link');
  if (given !== null) return given;
  if (launch.path === '') return undefined;
  const rest = query.toString();
  return `https://${webDomain(baseUrl)}/${launch.path}${rest === '' ? '' : '?' + rest}`;
}

/**
 * Asks the server what a link of the site opens ("resolve-link", no token, no
 * toasts for its answers). None for a link of another site (nothing is sent),
 * a failed or non-200 answer, or data that is not an object.
 */
export async function resolveLink(link: string): Promise<LinkTarget | undefined> {
  if (!isServiceLink(link, Environment.baseUrl)) return undefined;
  const reply = await new ApiServices().commonApiCall(
    'GET',
    'resolve-link?url=' + encodeQueryComponent(link),
    undefined,
    undefined,
    true,
  );
  if (reply?.code !== 200 || !isJsonObject(reply.data)) return undefined;
  return { ...reply.data };
}
