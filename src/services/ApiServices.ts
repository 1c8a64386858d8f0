import { platform } from '../platform/platform';
import { CommonDM } from '../models/common/CommonDM';
import { Environment } from '../utils/environment';
import { decodeJsonReply, isJsonObject, type JsonValue } from '../utils/json';
import { DeviceId } from './DeviceId';
import { showRequestFailure } from './failureToast';
import type { RequestFailure } from './requestOutcome';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type FormBody = Record<string, string>;

export const API_TIME_LIMIT_MS = 30_000;

/** What a request yields: the server's envelope, or why there is none. */
export type RequestResult = { readonly kind: 'reply'; readonly envelope: CommonDM } | RequestFailure;

/**
 * Decodes a body by the charset its Content-Type names. None, or one this
 * browser does not know, reads as UTF-8 (JSON's own encoding); a named
 * ISO-8859-1 reads each byte as its code point.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (!charset || !/^(iso-?8859-1|latin-?1|l1)$/i.test(charset)) {
    try {
      return new TextDecoder(charset ?? 'utf-8').decode(bytes);
    } catch {
      return new TextDecoder('utf-8').decode(bytes);
    }
  }
  // ISO-8859-1 proper: each byte is the code point (TextDecoder's "latin1" is windows-1252).
  const view = new Uint8Array(bytes);
  let out = '';
  for (let i = 0; i < view.length; i += 8192) {
    out += String.fromCharCode.apply(null, view.subarray(i, i + 8192) as unknown as number[]);
  }
  return out;
}

function serverMessage(decoded: JsonValue | undefined): string | undefined {
  if (!isJsonObject(decoded)) return undefined;
  const m = decoded.message;
  return typeof m === 'string' && m !== '' ? m : undefined;
}

function isNoConnection(e: unknown): boolean {
  // fetch reports refused connections, lookups and offline alike as a TypeError.
  return e instanceof TypeError;
}

/** What the REST client needs of the account, given to it where the controllers are bound. */
export interface RequestHooks {
  /** Whether `token` is the viewer's token now (in memory or stored). */
  isCurrentToken(token: string): Promise<boolean>;
  /** Ends the session after the server refused the current token. */
  onUnauthorised(): Promise<void>;
}

const noHooks: RequestHooks = {
  isCurrentToken: () => Promise.resolve(false),
  onUnauthorised: () => Promise.resolve(),
};
let hooks: RequestHooks = noHooks;

/** Installs the account hooks of every REST client; none (the default) signs nobody out. */
export function setRequestHooks(h: RequestHooks | undefined): void {
  hooks = h ?? noHooks;
}

type Send = (signal: AbortSignal) => Promise<Response>;

/**
 * The one client of the service's REST server. Every request yields the
 * envelope or the failure, told apart by kind; the caller chooses how a
 * failure is told (`showRequestFailure`). Request addresses, headers and
 * bodies are never logged.
 */
export class ApiServices {
  /** A request whose failure is told at once, as most callers want: the envelope, or nothing. */
  async commonApiCall(
    method: HttpMethod,
    path: string,
    body?: FormBody,
    token?: string,
    isVideoPlay = false,
  ): Promise<CommonDM | undefined> {
    // A missing "Api_Url" fails the call towards the caller, before anything is sent.
    new URL(Environment.apiUrl + path);
    let result: RequestResult;
    try {
      result = await this.request(method, path, body, token);
    } catch {
      return undefined;
    }
    if (result.kind === 'reply') return result.envelope;
    showRequestFailure(result, isVideoPlay ? 'quiet' : 'plain');
    return undefined;
  }

  /**
   * One form request: the envelope, or why there is none. Tells the viewer
   * nothing. A request that cannot be made fails towards the caller.
   */
  request(method: HttpMethod, path: string, body?: FormBody, token?: string): Promise<RequestResult> {
    // A missing "Api_Url" fails the call towards the caller, before anything is sent.
    const address = new URL(Environment.apiUrl + path).toString();
    return this.send(token, (signal) => {
      const headers: Record<string, string> = {};
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      headers.Accept = 'application/json';
      headers.apiKey = Environment.apiKey;
      Object.assign(headers, DeviceId.header);
      const init: RequestInit = { method, headers, signal, cache: 'no-store' };
      if (method !== 'GET' && body !== undefined) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
        init.body = new URLSearchParams(body).toString();
      }
      return platform().fetch(address, init);
    });
  }

  /**
   * The multipart profile update, on the same road as every request. A
   * browser has files, not paths: `files[i]` is sent as the part named
   * `fileKeys[i]`, under its own file name. Fewer files than keys fails
   * towards the caller, before anything is sent.
   */
  async mediaUploadMultipleKeyAndValue(
    fields: FormBody,
    fileKeys: string[],
    token: string,
    files: (File | Blob)[],
  ): Promise<RequestResult> {
    const address = new URL(Environment.apiUrl + 'update-profile').toString();
    const form = new FormData();
    for (let i = 0; i < fileKeys.length; i++) {
      const file = files[i];
      if (file === undefined) throw new Error('fewer files than keys');
      form.append(fileKeys[i], file, file instanceof File ? file.name : 'upload');
    }
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return await this.send(token, (signal) => {
      // The browser sets the multipart content type with its boundary itself.
      const headers: Record<string, string> = {
        Authorization: `Bearer ${token}`,
        apiKey: Environment.apiKey,
        ...DeviceId.header,
      };
      return platform().fetch(address, { method: 'POST', headers, body: form, signal });
    });
  }

  /** Sends within the time limit, reads the body by its charset and decides by the status. */
  private async send(token: string | undefined, fetchIt: Send): Promise<RequestResult> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, API_TIME_LIMIT_MS);
    try {
      const response = await fetchIt(abort.signal);
      const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
      clearTimeout(timer);
      let decoded: JsonValue | undefined;
      try {
        decoded = await decodeJsonReply(text);
      } catch {
        decoded = undefined;
      }
      return await this.byStatus(response.status, decoded, token);
    } catch (e) {
      clearTimeout(timer);
      if (timedOut) return { kind: 'timeout' };
      if (isNoConnection(e)) return { kind: 'offline' };
      // Anything else (a build without its API key, say) is no answer of the server: the caller's to handle.
      throw e;
    }
  }

  private async byStatus(
    status: number,
    decoded: JsonValue | undefined,
    token: string | undefined,
  ): Promise<RequestResult> {
    if (status === 200) {
      const dm = decoded === undefined ? undefined : this.convertToCommonObject(decoded);
      return dm ? { kind: 'reply', envelope: dm } : { kind: 'unreadable' };
    }
    if (status === 401 || status === 403) await this.signOutIfCurrent(token);
    const message = serverMessage(decoded);
    return message === undefined ? { kind: 'status', status } : { kind: 'status', status, message };
  }

  /**
   * A 401 or 403 signs out only when the request carried the current token. A
   * late reply to a request made under an older token (or without one) signs
   * nobody out: it must not end a newer account's session.
   */
  private async signOutIfCurrent(token: string | undefined): Promise<void> {
    if (token === undefined || token === '') return;
    const current = await hooks.isCurrentToken(token).catch(() => false);
    if (current) await hooks.onUnauthorised();
  }

  /** The only place where envelopes are made; a reply that is not an object, or mistyped, yields none. */
  convertToCommonObject(decoded: JsonValue): CommonDM | undefined {
    if (!isJsonObject(decoded)) return undefined;
    try {
      return CommonDM.fromJson(decoded);
    } catch {
      return undefined;
    }
  }
}
