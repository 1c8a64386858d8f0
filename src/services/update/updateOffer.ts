/**
 * Whether the check-in's reply offers this build an update, and how. The
 * reply's data: "latest_build" and "min_build" (numbers, cut to integers;
 * absent 0), "apk" (package address per processor architecture),
 * "latest_version" and "release_notes" (shown as text).
 */
import { isJsonObject, jsonText, numberLexeme, type JsonObject, type JsonValue } from '../../utils/json';

export interface UpdateOffer {
  readonly forced: boolean;
  readonly url: string;
  readonly version: string;
  readonly notes: string;
}

/** A member of the wrong kind: the whole offer is dropped. */
export class OfferError extends Error {}

/** The installed build number: the decimal text as an integer, 0 when it is not one. */
export function installedBuild(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

function buildNumber(data: JsonObject, key: string): number {
  const v = data[key];
  if (v === undefined || v === null) return 0;
  const lexeme = numberLexeme(v);
  const n = lexeme === undefined ? NaN : Math.trunc(Number(lexeme));
  if (!Number.isFinite(n)) throw new OfferError(`${key} is not a number`);
  return n;
}

/**
 * True when `installed` is older than the server's build. A server number
 * below 1000 is compared with the installed build reduced modulo 1000 (the
 * number the version label shows); one of 1000 or more with the full number,
 * or every start would count as out of date.
 */
export function isOlder(installed: number, server: number): boolean {
  const mine = server >= 1000 ? installed : ((installed % 1000) + 1000) % 1000;
  return mine < server;
}

/** Only an absolute https address is a package address. */
function packageAddress(v: JsonValue | undefined): string | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    return new URL(v).protocol === 'https:' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The package for this device: the first of its architectures (preferred
 * first) with a package address. A browser that tells no architecture takes
 * the first address listed: the web build does not install the package, it
 * only needs to know that the update is there for it.
 */
export function packageFor(apk: JsonObject, abis: readonly string[]): string | undefined {
  const candidates = abis.length > 0 ? abis : Object.keys(apk);
  for (const abi of candidates) {
    const url = Object.prototype.hasOwnProperty.call(apk, abi) ? packageAddress(apk[abi]) : undefined;
    if (url !== undefined) return url;
  }
  return undefined;
}

function shownText(v: JsonValue | undefined): string {
  return v === undefined || v === null ? '' : jsonText(v);
}

/** The update offered to build `installed` on a device with these architectures, or none. Throws `OfferError`. */
export function decideUpdate(
  installed: number,
  data: JsonObject,
  abis: readonly string[],
): UpdateOffer | undefined {
  const latest = buildNumber(data, 'latest_build');
  const min = buildNumber(data, 'min_build');
  if (!isOlder(installed, latest)) return undefined;
  const apk = data.apk ?? {};
  if (apk !== null && !isJsonObject(apk)) throw new OfferError('apk is not an object');
  const url = packageFor(apk ?? {}, abis);
  if (url === undefined) return undefined;
  return {
    forced: isOlder(installed, min),
    url,
    version: shownText(data.latest_version),
    notes: shownText(data.release_notes),
  };
}
